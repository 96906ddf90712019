import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { marketplaceImages } from '@/platform/marketplace-images';
import { sha256Hex } from '@/platform/crypto';
import { getOrCreateDeviceId } from '@/data/session/device-id';
import { syncMarketplace } from '@/features/marketplace/marketplace-api';
import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore, type MarketplaceProfile } from '@/features/marketplace/marketplace-store';
import { FIRST_QUALITY, IMAGE_WIDTH, loadAllItems, type SyncItemPayload } from '@/features/marketplace/sync-plan';
import { ROUND_PHOTO_BUDGET, runSyncRounds } from '@/features/marketplace/sync-rounds';
import { Text } from '@/shell/text-scale/scaled-text';

// The marketplace sync measured against its floor: the same photos encoded straight through the
// image adapter and posted in bodies of the same photo budget, and the item pages read and posted.

const PROFILE: MarketplaceProfile = { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega de prueba', whatsapp: '51987654321', show_prices: true };

// Hashes the service holds after the floor's first sync, by item id.
const floorHeld = new Map<string, string>();

async function floorBody(items: { id: number; name?: string | null }[], photos: Map<string, { hash: string; base64: string }>) {
  const list: SyncItemPayload[] = items.map((item) => {
    const id = String(item.id);
    const photo = photos.get(id);
    if (photo) return { external_id: id, name: item.name ?? '', image_hash: photo.hash, image_base64: photo.base64 };
    const held = floorHeld.get(id);
    return held ? { external_id: id, name: item.name ?? '', image_hash: held } : { external_id: id, name: item.name ?? '' };
  });
  const deviceId = await getOrCreateDeviceId();
  return { store: { external_uuid: deviceId, name: PROFILE.name, whatsapp: PROFILE.whatsapp, show_address: false, show_prices: true }, items: list };
}

async function floorFirst(): Promise<void> {
  floorHeld.clear();
  const items = await loadAllItems();
  let round = new Map<string, { hash: string; base64: string }>();
  let size = 0;
  const post = async () => {
    await syncMarketplace(await floorBody(items, round));
    for (const [id, photo] of round) floorHeld.set(id, photo.hash);
    round = new Map();
    size = 0;
  };
  for (const item of items) {
    if (!item.image) continue;
    const { base64 } = await marketplaceImages.toJpeg(item.image, IMAGE_WIDTH, FIRST_QUALITY);
    if (!base64) continue;
    if (size + base64.length > ROUND_PHOTO_BUDGET && round.size > 0) await post();
    round.set(String(item.id), { hash: await sha256Hex(base64), base64 });
    size += base64.length;
  }
  await post();
}

async function floorUnchanged(): Promise<void> {
  const items = await loadAllItems();
  await syncMarketplace(await floorBody(items, new Map()));
}

type Report = (text: string) => void;

async function appSync(first: boolean, report: Report): Promise<void> {
  const store = useMarketplaceStore.getState();
  if (first) useMarketplaceStore.setState({ sentImages: {}, sentLogo: null });
  await runSyncRounds(
    store.profile.name ? store.profile : PROFILE,
    {
      send: (payload) => syncMarketplace(payload),
      sent: () => useMarketplaceStore.getState(),
      accept: (status, plan) => useMarketplaceStore.getState().applySyncSuccess(status, plan),
    },
    (progress) => report(`${progress.stage} ${progress.done}/${progress.total}`),
  );
}

const ACTIONS: Record<string, (report: Report) => Promise<void>> = {
  'floor-first': floorFirst,
  'floor-unchanged': floorUnchanged,
  'app-first': (report) => appSync(true, report),
  'app-unchanged': (report) => appSync(false, report),
  // Before a first sync through the screens: the service is taken to hold no photo of this phone.
  'forget-sent': async () => useMarketplaceStore.setState({ sentImages: {}, sentLogo: null }),
};

async function timed(name: string, report: Report): Promise<number> {
  const started = performance.now();
  await ACTIONS[name](report);
  return performance.now() - started;
}

export function MarketplaceDevScreen() {
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState('');
  const [progress, setProgress] = useState('');
  const run = (name: string) => {
    setBusy(true);
    setResult('');
    setProgress('');
    timed(name, setProgress)
      .then((ms) => setResult(JSON.stringify({ ms })))
      .catch((error: unknown) => setResult(`error: ${error instanceof Error ? error.message : String(error)}`))
      .finally(() => setBusy(false));
  };
  return (
    <View testID="market-dev" style={{ flex: 1, padding: 16, gap: 12 }}>
      {Object.keys(ACTIONS).map((name) => (
        <Pressable key={name} testID={`market-dev-${name}`} disabled={busy} onPress={() => run(name)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
      {busy ? <ActivityIndicator testID="market-dev-busy" size="large" /> : null}
      <Text testID="market-dev-progress">{progress}</Text>
      <Text testID="market-dev-result">{result}</Text>
    </View>
  );
}
