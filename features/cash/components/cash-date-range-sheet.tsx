import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { DatePicker, type DatePickerAnswer } from '@/platform/date-picker';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { BottomSheet } from '@/ui/bottom-sheet';
import { buildMonthChips } from '@/ui/date-groups';
import { MonthChips } from '@/ui/month-chips';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { dayAtNoon, monthRange, orderedRange, toApiDate, weekRange, type DateRange } from '../date-range';

export interface CashDateRangeSheetProps {
  visible: boolean;
  selectedRange: DateRange | null;
  onClose: () => void;
  /** None means all dates. */
  onApply: (range: DateRange | null) => void;
}

type CustomPicker = 'start' | 'end' | null;

function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="rounded-full border border-border bg-bg-subtle active:opacity-70"
      style={{ paddingHorizontal: 14, paddingVertical: 7 }}
    >
      <Text className="text-text" style={{ fontSize: 13, fontWeight: '600' }}>
        {label}
      </Text>
    </Pressable>
  );
}

function SectionLabel({ children }: { children: string }) {
  return (
    <Text className="text-text-muted" style={{ fontSize: 12, fontWeight: '700', paddingHorizontal: 20, marginTop: 14 }}>
      {children}
    </Text>
  );
}

/** Picks the range of the cash list; every choice applies and closes, the caller holds the range. */
export function CashDateRangeSheet({ visible, selectedRange, onClose, onApply }: CashDateRangeSheetProps) {
  const { colors, isDark } = useThemeContext();
  const [customStart, setCustomStart] = useState(() => new Date());
  const [customEnd, setCustomEnd] = useState(() => new Date());
  const [dayDate, setDayDate] = useState(() => new Date());
  const [customPicker, setCustomPicker] = useState<CustomPicker>(null);
  const [dayPickerShown, setDayPickerShown] = useState(false);
  // Presets of the moment the sheet was built; "Hoy" and the pickers read the clock when used.
  const [presets] = useState(() => ({ week: weekRange(), month: monthRange(), chips: buildMonthChips() }));

  // Each showing, and each new range while shown, puts the one-day picker on the range's day.
  const shownFor = visible ? (selectedRange ? `${selectedRange.start}|${selectedRange.end}` : 'all') : null;
  useResetOnShow(shownFor, () => {
    if (selectedRange && selectedRange.start === selectedRange.end) setDayDate(dayAtNoon(selectedRange.start));
    setDayPickerShown(false);
    setCustomPicker(null);
  });

  const apply = (range: DateRange | null) => {
    onApply(range);
    onClose();
  };

  const onDayAnswer = ({ type, date }: DatePickerAnswer) => {
    setDayPickerShown(false);
    if (type === 'set' && date) {
      setDayDate(date);
      const day = toApiDate(date);
      apply({ start: day, end: day });
    }
  };

  const onCustomAnswer = ({ date }: DatePickerAnswer) => {
    const which = customPicker;
    setCustomPicker(null);
    if (!date) return;
    if (which === 'start') setCustomStart(date);
    if (which === 'end') setCustomEnd(date);
  };

  const toggle = (which: 'start' | 'end') => setCustomPicker((open) => (open === which ? null : which));

  const field = (which: 'start' | 'end', label: string, value: Date) => (
    <Pressable
      testID={`range-custom-${which}`}
      accessibilityRole="button"
      onPress={() => toggle(which)}
      className={`flex-1 rounded-xl border bg-bg-subtle ${customPicker === which ? 'border-primary' : 'border-border'}`}
      style={{ paddingHorizontal: 12, paddingVertical: 8 }}
    >
      <Text className="text-text-muted" style={{ fontSize: 11 }}>
        {label}
      </Text>
      <Text className="text-text" style={{ fontSize: 15, fontWeight: '600', fontVariant: ['tabular-nums'] }}>
        {toApiDate(value)}
      </Text>
    </Pressable>
  );

  return (
    <BottomSheet
      visible={visible}
      testID="range-sheet"
      title="Filtrar por fecha"
      icon={<Feather name="calendar" size={18} color={colors['400']} />}
      maxHeightRatio={0.8}
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }} keyboardShouldPersistTaps="handled">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 20, gap: 8 }}>
          <Pill
            testID="range-preset-today"
            label="Hoy"
            onPress={() => {
              const today = toApiDate(new Date());
              apply({ start: today, end: today });
            }}
          />
          <Pill
            testID="range-preset-day"
            label="Por día"
            onPress={() => {
              setCustomPicker(null);
              setDayPickerShown(true);
            }}
          />
          <Pill testID="range-preset-week" label="Esta semana" onPress={() => apply(presets.week)} />
          <Pill testID="range-preset-month" label="Este mes" onPress={() => apply(presets.month)} />
          <Pill testID="range-preset-all" label="Todas" onPress={() => apply(null)} />
        </ScrollView>
        {dayPickerShown ? (
          <DatePicker testID="range-day-picker" value={dayDate} maximumDate={new Date()} dark={isDark} onAnswer={onDayAnswer} />
        ) : null}

        <SectionLabel>Meses</SectionLabel>
        <MonthChips
          chips={presets.chips}
          selectedIndex={-1}
          onSelect={(index) => apply({ start: presets.chips[index].start, end: presets.chips[index].end })}
        />

        <SectionLabel>Personalizado</SectionLabel>
        <View className="flex-row" style={{ paddingHorizontal: 20, marginTop: 8, gap: 10 }}>
          {field('start', 'Desde', customStart)}
          {field('end', 'Hasta', customEnd)}
        </View>
        {customPicker ? (
          <DatePicker
            key={customPicker}
            testID={`range-${customPicker}-picker`}
            value={customPicker === 'start' ? customStart : customEnd}
            maximumDate={new Date()}
            dark={isDark}
            onAnswer={onCustomAnswer}
          />
        ) : null}
        <View style={{ paddingHorizontal: 20, marginTop: 16 }}>
          <Pressable
            testID="range-apply"
            accessibilityRole="button"
            onPress={() => apply(orderedRange(customStart, customEnd))}
            className="h-12 items-center justify-center rounded-xl bg-primary active:opacity-80"
          >
            <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
              Aplicar rango
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}
