import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useCartStore, usePosConfigStore, type OpenSale } from '@/features/cart';
import { DeleteAction } from '@/features/home/components/delete-action';
import { HomeIcons } from '@/features/home/components/module-icons';
import { SectionCaption } from '@/features/home/components/section-caption';
import { byUpdatedAtNewestFirst, continueSaleRoute, DELETE_WIDTH, openSaleSubtitle } from '@/features/home/open-sales';
import { Text } from '@/shell/text-scale/scaled-text';
import { confirmDialog } from '@/shell/toast/dialogs';
import { AppIcon } from '@/ui/app-icon';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';
import { useTapNotSwipe } from '@/ui/use-tap-not-swipe';

export interface OpenSaleRowProps {
  sale: OpenSale;
  showTime: boolean;
  onContinue: () => void;
  onDiscard: () => void;
}

function RowBody({
  testID,
  title,
  subtitle,
  accent,
  trailing,
  onPress,
}: {
  testID: string;
  title: string;
  subtitle: string;
  accent: boolean;
  trailing: ReactNode;
  onPress: () => void;
}) {
  // A parked sale swipes: the release that ends a drag over the row must not continue the sale.
  const tap = useTapNotSwipe(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...tap}
      className="flex-row items-center gap-3 rounded-2xl border border-border bg-bg px-3 py-3 active:opacity-70"
    >
      <View
        className={`h-10 w-10 items-center justify-center rounded-xl ${accent ? 'bg-accent-subtle' : 'bg-primary-50'}`}
      >
        <AppIcon icon={HomeIcons.cart} size={20} color={accent ? '#FF006C' : undefined} tone="primary" />
      </View>
      <View className="flex-1">
        <Text numberOfLines={1} ellipsizeMode="tail" className="text-text" style={{ fontSize: 14, fontWeight: '600' }}>
          {title}
        </Text>
        <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/** One parked sale; swiping it left uncovers its delete action. */
export function OpenSaleRow({ sale, showTime, onContinue, onDiscard }: OpenSaleRowProps) {
  return (
    <View testID={`open-sale-row-${sale.id}`}>
      <SwipeableRowActions
        rightWidth={DELETE_WIDTH}
        rightActions={(progress) => <DeleteAction progress={progress} onPress={onDiscard} />}
      >
        <RowBody
          testID={`open-sale-${sale.id}`}
          title={sale.name}
          subtitle={openSaleSubtitle(sale.items, showTime ? sale.createdAt : null)}
          accent={false}
          trailing={<AppIcon icon={HomeIcons.chevronRight} size={18} tone="muted" />}
          onPress={onContinue}
        />
      </SwipeableRowActions>
    </View>
  );
}

/** The sales in progress: the unsaved cart and the parked sales, each continued on the sale screen. */
export function ActiveCartCard() {
  const router = useRouter();
  const items = useCartStore((s) => s.items);
  const activeSaleId = useCartStore((s) => s.activeSaleId);
  const openSales = useCartStore((s) => s.openSales);
  const inputMode = usePosConfigStore((s) => s.inputMode);

  const unsavedCart = items.length > 0 && !activeSaleId;
  if (openSales.length === 0 && !unsavedCart) return null;

  const route = continueSaleRoute(inputMode) as Href;
  const showTime = openSales.length >= 2;
  // The cart's lines are the edited sale's lines; show them as they stand now.
  const sales = byUpdatedAtNewestFirst(openSales).map((sale) => (sale.id === activeSaleId ? { ...sale, items } : sale));

  const continueSale = (saleId: string) => {
    const open = () => {
      useCartStore.getState().openSale(saleId);
      router.push(route);
    };
    const { items: lines, activeSaleId: editing } = useCartStore.getState();
    // Opening a parked sale replaces the cart's lines: unsaved ones would be lost without a word.
    if (lines.length > 0 && !editing) {
      confirmDialog({
        title: 'Carrito sin guardar',
        message: 'Se descartarán los productos del carrito sin guardar.',
        confirmText: 'Continuar',
        destructive: true,
        onConfirm: open,
      });
      return;
    }
    open();
  };

  const discardSale = (sale: OpenSale) =>
    confirmDialog({
      title: 'Eliminar venta',
      message: `¿Eliminar "${sale.name}"? Se perderán sus productos. Esta acción no se puede deshacer.`,
      confirmText: 'Eliminar',
      destructive: true,
      onConfirm: () => {
        const store = useCartStore.getState();
        const wasEditing = store.activeSaleId === sale.id;
        store.discardSale(sale.id);
        if (wasEditing) useCartStore.getState().clear();
      },
    });

  return (
    <View testID="active-cart-card" className="mx-4 mt-4">
      <SectionCaption className="mb-2">Ventas en curso</SectionCaption>
      <View style={{ gap: 6 }}>
        {unsavedCart ? (
          <RowBody
            testID="unsaved-cart-row"
            title="Carrito sin guardar"
            subtitle={openSaleSubtitle(items, null)}
            accent
            trailing={
              <View className="flex-row items-center gap-1">
                <Text className="text-primary" style={{ fontSize: 13, fontWeight: '600' }}>
                  Continuar
                </Text>
                <AppIcon icon={HomeIcons.arrowRight} size={16} tone="primary" />
              </View>
            }
            onPress={() => router.push(route)}
          />
        ) : null}
        {sales.map((sale) => (
          <OpenSaleRow
            key={sale.id}
            sale={sale}
            showTime={showTime}
            onContinue={() => continueSale(sale.id)}
            onDiscard={() => discardSale(sale)}
          />
        ))}
      </View>
    </View>
  );
}
