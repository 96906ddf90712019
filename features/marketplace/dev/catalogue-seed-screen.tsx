import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { getDatabase } from '@/data/local/database';
import { AppHeader } from '@/features/app-header';
import { Text } from '@/shell/text-scale/scaled-text';

const PHOTO_SIDE = 480;

/** A distinct photo for item `n`: a coloured square with speckles, so that each encodes differently. */
function drawPhoto(n: number, heavy: boolean): string {
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_SIDE;
  canvas.height = PHOTO_SIDE;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Este navegador no dibuja imágenes.');
  g.fillStyle = `hsl(${(n * 37) % 360} 70% 55%)`;
  g.fillRect(0, 0, PHOTO_SIDE, PHOTO_SIDE);
  let seed = n + 1;
  for (let i = 0; i < 300; i += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    g.fillStyle = `hsl(${seed % 360} 80% ${30 + (seed % 50)}%)`;
    g.fillRect(seed % PHOTO_SIDE, (seed >> 8) % PHOTO_SIDE, 6 + (seed % 20), 6 + ((seed >> 4) % 20));
  }
  if (heavy) {
    // A mosaic of small tiles: little for JPEG to squeeze, so a catalogue of these needs several bodies.
    for (let y = 0; y < PHOTO_SIDE; y += 12) {
      for (let x = 0; x < PHOTO_SIDE; x += 12) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        g.fillStyle = `hsl(${seed % 360} 75% ${25 + (seed % 60)}%)`;
        g.fillRect(x, y, 12, 12);
      }
    }
  }
  g.fillStyle = '#111';
  g.font = 'bold 96px sans-serif';
  g.fillText(String(n), 40, 260);
  return canvas.toDataURL('image/jpeg', 0.85);
}

/** Inserts `count` products, each with a photo of its own, in one transaction of the local database. */
async function seedItems(count: number, withPhotos: boolean, heavy: boolean, onSaved: (n: number) => void): Promise<void> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    for (let n = 1; n <= count; n += 1) {
      await tx.run('INSERT INTO items (name, internal_id, price, stock, image_uri, active) VALUES (?, ?, ?, 10, ?, 1)', [
        `Producto ${n}`,
        `MK${n}`,
        1 + (n % 50),
        withPhotos ? drawPhoto(n, heavy) : null,
      ]);
      if (n % 100 === 0) onSaved(n);
    }
  });
}

/** A page linked from nowhere that fills the local catalogue with photographed products for the marketplace browser tests. */
export function CatalogueSeedScreen() {
  const params = useLocalSearchParams<{ n?: string; photos?: string; heavy?: string }>();
  const count = Number(params.n) > 0 ? Number(params.n) : 1000;
  const withPhotos = params.photos !== '0';
  const heavy = params.heavy === '1';
  const [state, setState] = useState('');

  const run = () => {
    setState('Creando…');
    seedItems(count, withPhotos, heavy, (n) => setState(`Creados ${n}`)).then(
      () => setState(`Listo: ${count}`),
      (error: unknown) => setState(`Error: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <View className="flex-1 bg-bg">
      <AppHeader variant="back" title="Catálogo de prueba" />
      <View className="gap-3 p-4">
        <Pressable testID="marketplace-dev-seed" accessibilityRole="button" onPress={run} className="rounded-xl bg-primary p-4">
          <Text className="text-center font-bold text-on-primary">
            Crear {count} productos {withPhotos ? 'con foto' : 'sin foto'}
          </Text>
        </Pressable>
        <Text testID="marketplace-dev-state" className="text-text">
          {state}
        </Text>
      </View>
    </View>
  );
}
