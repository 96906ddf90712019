import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import type { CashSession } from '@/data/remote/schemas';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

import { cashCardColor, CASH_EPSILON, formatCashAmount, getActiveCashFigures } from '../cash-values';

type FeatherName = ComponentProps<typeof Feather>['name'];

export interface ActiveCashCardProps {
  item: CashSession;
  todaySalesTotal?: number;
  onClose?: () => void;
  /** A close of this session is running: its button is off meanwhile. */
  closing?: boolean;
  onOpenReports?: () => void;
  onSendEmail?: () => void;
  onAddExpense?: () => void;
}

const GREEN_TINT = '#86EFAC';
const RED_TINT = '#FCA5A5';
const MINUS = '\u2212';

function Line({
  icon,
  title,
  detail,
  amount,
  tint = '#FFFFFF',
  testID,
}: {
  icon: FeatherName;
  title: string;
  detail?: string;
  amount: string;
  tint?: string;
  testID: string;
}) {
  return (
    <View testID={testID} className="flex-row items-center" style={{ paddingVertical: 6, gap: 10 }}>
      <Feather name={icon} size={16} color={tint} />
      <View className="flex-1">
        <Text style={{ color: tint, fontSize: 13, fontWeight: '600' }}>{title}</Text>
        {detail ? <Text style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11 }}>{detail}</Text> : null}
      </View>
      <Text style={{ color: tint, fontSize: 14, fontWeight: '700', fontVariant: ['tabular-nums'] }}>{amount}</Text>
    </View>
  );
}

function SquareButton({ testID, label, icon, onPress }: { testID: string; label: string; icon: FeatherName; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-11 w-11 items-center justify-center rounded-xl active:opacity-80"
      style={{ backgroundColor: 'rgba(255,255,255,0.18)' }}
    >
      <Feather name={icon} size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/** The current open session: the money in the till today, its breakdown and its actions. */
export function ActiveCashCard({ item, todaySalesTotal, onClose, closing = false, onOpenReports, onSendEmail, onAddExpense }: ActiveCashCardProps) {
  const { primaryHex, isDark } = useThemeContext();
  const f = getActiveCashFigures(item, todaySalesTotal);
  const wideButton = 'h-11 flex-1 flex-row items-center justify-center rounded-xl bg-white active:opacity-80';
  // The card's own colour: readable on the white buttons in either appearance.
  const background = cashCardColor(primaryHex);
  const dark = background;

  return (
    <View testID="active-cash-card" className="rounded-3xl" style={{
        backgroundColor: background,
        padding: 18,
        marginBottom: 16,
        // A dark primary colour would melt into the dark background.
        borderWidth: isDark ? 1 : 0,
        borderColor: 'rgba(255,255,255,0.14)',
      }}>
      <View className="flex-row items-center justify-between">
        <Text style={{ color: 'rgba(255,255,255,0.85)', fontSize: 13, fontWeight: '600' }}>Total en caja hoy</Text>
        <View className="flex-row items-center rounded-full" style={{ backgroundColor: 'rgba(255,255,255,0.18)', paddingHorizontal: 10, paddingVertical: 3, gap: 6 }}>
          <View className="h-2 w-2 rounded-full" style={{ backgroundColor: '#22C55E' }} />
          <Text style={{ color: '#FFFFFF', fontSize: 11, fontWeight: '600' }}>{item.state_description || 'Aperturada'}</Text>
        </View>
      </View>
      <Text testID="active-cash-net" style={{ color: '#FFFFFF', fontSize: 34, fontWeight: '800', marginTop: 4, fontVariant: ['tabular-nums'] }}>
        S/ {formatCashAmount(f.net)}
      </Text>

      <View style={{ borderTopWidth: 1, borderBottomWidth: 1, borderColor: 'rgba(255,255,255,0.2)', marginVertical: 12, paddingVertical: 4 }}>
        <Line testID="cash-line-cash" icon="dollar-sign" title="Pagos al contado" amount={`S/ ${formatCashAmount(f.cashPayments)}`} />
        {f.todayCreditPayments > CASH_EPSILON ? (
          <Line
            testID="cash-line-today-credit"
            icon="credit-card"
            title="Pagos a cuenta de hoy"
            detail="De ventas a crédito de hoy"
            amount={`S/ ${formatCashAmount(f.todayCreditPayments)}`}
          />
        ) : null}
        {f.accountPayments > CASH_EPSILON ? (
          <Line
            testID="cash-line-account"
            icon="rotate-ccw"
            title="Pagos a cuenta"
            detail="De ventas a crédito de dias anteriores"
            amount={`S/ ${formatCashAmount(f.accountPayments)}`}
            tint={GREEN_TINT}
          />
        ) : null}
        {f.expense > CASH_EPSILON ? (
          <Line
            testID="cash-line-expense"
            icon="arrow-down-right"
            title="Gastos"
            detail="Dinero que salió hoy de la caja"
            amount={`${MINUS} S/ ${formatCashAmount(f.expense)}`}
            tint={RED_TINT}
          />
        ) : null}
      </View>

      <View className="flex-row" style={{ gap: 8 }}>
        {onClose ? (
          <Pressable
            testID="active-cash-close"
            accessibilityRole="button"
            accessibilityState={{ disabled: closing }}
            disabled={closing}
            onPress={onClose}
            className={wideButton}
            style={{ gap: 6, opacity: closing ? 0.5 : 1 }}
          >
            <Feather name="lock" size={16} color={dark} />
            <Text style={{ color: dark, fontSize: 14, fontWeight: '700' }}>Cerrar caja</Text>
          </Pressable>
        ) : null}
        {onAddExpense ? (
          <Pressable
            testID="active-cash-expense"
            accessibilityRole="button"
            accessibilityLabel="Registrar un gasto"
            onPress={onAddExpense}
            className="h-11 flex-row items-center justify-center rounded-xl active:opacity-80"
            style={{ backgroundColor: 'rgba(255,255,255,0.18)', maxWidth: '40%', paddingHorizontal: 10 }}
          >
            <Text numberOfLines={1} adjustsFontSizeToFit style={{ color: '#FFFFFF', fontSize: 14, fontWeight: '700' }}>
              Nuevo gasto
            </Text>
          </Pressable>
        ) : null}
        {onOpenReports && !onClose ? (
          <Pressable testID="active-cash-report" accessibilityRole="button" onPress={onOpenReports} className={wideButton} style={{ gap: 6 }}>
            <Feather name="file-text" size={16} color={dark} />
            <Text style={{ color: dark, fontSize: 14, fontWeight: '700' }}>Ver reporte</Text>
          </Pressable>
        ) : null}
        {onSendEmail ? <SquareButton testID="active-cash-email" label="Enviar reporte por email" icon="mail" onPress={onSendEmail} /> : null}
        {onClose && onOpenReports ? (
          <SquareButton testID="active-cash-more" label="Reportes" icon="more-vertical" onPress={onOpenReports} />
        ) : null}
      </View>
    </View>
  );
}
