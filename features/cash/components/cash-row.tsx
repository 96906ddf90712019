/*
 * Draws one cash session as a card: a pressable summary above a bar of action buttons. The figures
 * and the state badge are derived from the session by helpers, and the row itself does no
 * arithmetic. A closed session shows four metrics and perhaps a chip for the amount still missing,
 * while an open one shows its final balance. The parent controls the actions by which callbacks it
 * passes: a button exists when its callback does, and without any the bar is left out.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { CashSession } from '@/data/remote/schemas';
import { Text } from '@/shell/text-scale/scaled-text';
import { STATUS_COLORS } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { Badge } from '@/ui/badge';

import { CASH_EPSILON, formatCashAmount, formatTimeRange, getCashRowFigures, getStateBadge } from '../cash-values';
import { CashMetric } from './cash-metric';

/**
 * Taken from the component's own props, so an icon name that Feather lacks fails type checking.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

export interface CashRowProps {
  item: CashSession;
  /**
   * Shared by the summary area and the "Reporte" button. Without it the summary is disabled and
   * that button is absent.
   */
  onPressMain?: () => void;
  onClose?: () => void;
  onOpenReports?: () => void;
  onSendEmail?: () => void;
  onDelete?: () => void;
}

/**
 * A one-pixel vertical divider that stretches to the height of its row, used between metrics and
 * between actions.
 */
function Rule() {
  return <View className="bg-border" style={{ width: 1, alignSelf: 'stretch' }} />;
}

function ActionButton({
  icon,
  label,
  onPress,
  danger,
  large,
  testID,
}: {
  icon: FeatherName;
  /**
   * Without a label the button shows its icon alone, keeps its natural width and is announced as
   * "Más reportes". A second button without a label would be announced the same way.
   */
  label?: string;
  onPress: () => void;
  danger?: boolean;
  /**
   * Raises the height from 46 to 56 and enlarges icon and text with it.
   */
  large?: boolean;
  testID: string;
}) {
  const { colors, isDark } = useThemeContext();
  // The danger colour of the appearance: the fixed red reads about 4:1 on the dark card.
  const color = danger ? STATUS_COLORS[isDark ? 'dark' : 'light'].danger : colors['600'];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? 'Más reportes'}
      onPress={onPress}
      className={`items-center justify-center active:opacity-60 ${label ? 'flex-1' : ''}`}
      style={{ height: large ? 56 : 46, paddingHorizontal: label ? 2 : 14, gap: 2 }}
    >
      <Feather name={icon} size={large ? 18 : 15} color={color} />
      {label ? (
        <Text numberOfLines={1} style={{ color, fontSize: large ? 15 : 12, fontWeight: '600' }}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** One session of the history: state, times, seller, figures and its actions. */
export function CashRow({ item, onPressMain, onClose, onOpenReports, onSendEmail, onDelete }: CashRowProps) {
  // Needed for the clock icon of the chip, which takes a colour value where the text beside it
  // uses a theme class.
  const { isDark } = useThemeContext();
  // Its closed flag chooses the layout: metrics when true, final balance when false.
  const figures = getCashRowFigures(item);
  // The badge's text and colour come from here and not from figures.closed, so a change to what
  // counts as open has to keep both helpers in agreement.
  const badge = getStateBadge(item);
  // The order of the pushes is the order on screen: close, report, e-mail, delete, more.
  // Collecting them first lets the bar place a divider before each button but the first, whichever
  // ones are present; close, report and more give three buttons and two dividers.
  const actions: { key: string; node: ReactNode }[] = [];
  if (onClose) actions.push({ key: 'close', node: <ActionButton testID={`cash-row-close-${item.id}`} icon="lock" label="Cerrar" onPress={onClose} /> });
  if (onPressMain) {
    // On a closed session the report button is drawn larger than its neighbours.
    actions.push({
      key: 'report',
      node: <ActionButton testID={`cash-row-report-${item.id}`} icon="file-text" label="Reporte" onPress={onPressMain} large={figures.closed} />,
    });
  }
  if (onSendEmail) actions.push({ key: 'mail', node: <ActionButton testID={`cash-row-email-${item.id}`} icon="mail" label="Enviar" onPress={onSendEmail} /> });
  if (onDelete) {
    actions.push({ key: 'delete', node: <ActionButton testID={`cash-row-delete-${item.id}`} icon="trash-2" label="Eliminar" onPress={onDelete} danger /> });
  }
  // The key "more" is read again below: its wrapper doesn't grow, so the labelled buttons share
  // the remaining width.
  if (onOpenReports) actions.push({ key: 'more', node: <ActionButton testID={`cash-row-more-${item.id}`} icon="more-horizontal" onPress={onOpenReports} /> });

  // The "Falta" chip needs a pending amount above CASH_EPSILON, so a remainder within that
  // tolerance raises no warning, although the "pendiente" metric still prints it. The action bar
  // lies outside the summary's Pressable, which keeps a press on a button from also counting as a
  // press on the summary.
  return (
    <View testID={`cash-row-${item.id}`} className="overflow-hidden rounded-2xl border border-border bg-bg" style={{ marginBottom: 10 }}>
      <Pressable
        testID={`cash-row-main-${item.id}`}
        accessibilityRole="button"
        disabled={!onPressMain}
        onPress={onPressMain}
        className="active:opacity-80"
        style={{ padding: 14 }}
      >
        <View className="flex-row" style={{ gap: 10 }}>
          <View className="flex-1">
            <Text className="text-text" style={{ fontSize: 15, fontWeight: '700' }}>
              {formatTimeRange(item)}
            </Text>
            <Text testID={`cash-row-seller-${item.id}`} numberOfLines={1} className="text-text-muted" style={{ fontSize: 12, marginTop: 2 }}>
              {item.user_name || '—'}
              {item.reference_number ? ` · ref. ${item.reference_number}` : ''}
            </Text>
          </View>
          <View className="flex-row flex-wrap items-start justify-end" style={{ maxWidth: '58%', gap: 6 }}>
            <Badge tone={badge.open ? 'success' : 'danger'} dot>
              {badge.label}
            </Badge>
            {figures.closed && figures.pending > CASH_EPSILON ? (
              <View testID={`cash-row-pending-${item.id}`} className="flex-row items-center rounded-full bg-warning-bg" style={{ paddingHorizontal: 8, paddingVertical: 3, gap: 4 }}>
                <Feather name="clock" size={11} color={STATUS_COLORS[isDark ? 'dark' : 'light']['warning-text']} />
                <Text className="text-warning-text" style={{ fontSize: 11, fontWeight: '600' }}>
                  Falta S/ {formatCashAmount(figures.pending)}
                </Text>
              </View>
            ) : null}
          </View>
          {!figures.closed ? (
            <View className="items-end">
              <Text className="text-text" style={{ fontSize: 16, fontWeight: '800', fontVariant: ['tabular-nums'] }}>
                S/ {figures.finalBalance}
              </Text>
              <Text className="text-text-muted" style={{ fontSize: 11 }}>
                saldo final
              </Text>
            </View>
          ) : null}
        </View>
        {figures.closed ? (
          <View className="flex-row" style={{ marginTop: 12 }}>
            <CashMetric testID={`cash-metric-sales-${item.id}`} label="ventas del día" value={figures.salesOfDay} />
            <Rule />
            <CashMetric testID={`cash-metric-same-day-${item.id}`} label="cobrado ese día" value={figures.collectedSameDay} />
            <Rule />
            <CashMetric testID={`cash-metric-later-${item.id}`} label="cobrado después" value={figures.collectedLater} tone="success" />
            <Rule />
            <CashMetric testID={`cash-metric-pending-${item.id}`} label="pendiente" value={figures.pending} tone="warning" />
          </View>
        ) : null}
      </Pressable>
      {actions.length > 0 ? (
        <View testID={`cash-row-actions-${item.id}`} className="flex-row items-center border-t border-border">
          {actions.map((action, i) => (
            <View key={action.key} className={`flex-row items-center ${action.key === 'more' ? '' : 'flex-1'}`}>
              {i > 0 ? <Rule /> : null}
              {action.node}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
