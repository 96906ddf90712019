/*
 * Lets the user narrow a list to one day through a pill, a date picker and a clear button. The
 * chosen day belongs to the caller and travels as "YYYY-MM-DD" text in both directions; only the
 * picker's open state lives here. Tapping the pill turns the text into a Date for the picker, and
 * the picker's answer is turned back into text before it is reported.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Platform, Pressable, useWindowDimensions, View } from 'react-native';

import { DatePicker, type DatePickerAnswer } from '@/platform/date-picker';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

import { formatDateLabel, parseApiDate, toApiDate } from './sale-note-history-rules';

export interface SaleDateFilterProps {
  /** "YYYY-MM-DD", or none. */
  value: string | null;
  /**
   * Gets a day when one is picked and null when the clear button is tapped; a dismissed picker
   * does not call it.
   */
  onChange: (day: string | null) => void;
}

/** The history's day filter: a pill opening the date picker, no day after today, and its clear button. */
export function SaleDateFilter({ value, onChange }: SaleDateFilterProps) {
  const theme = useThemeContext();
  // Used by the web panel alone, which spans the window less 24: in a window 400 wide it is 376.
  const { width } = useWindowDimensions();
  // Holds two things at once: null means the picker is closed, and a Date means it is open and
  // starts on that day. Without a filter, parseApiDate(null) gives the current moment, so the
  // picker opens on today.
  const [pickerDay, setPickerDay] = useState<Date | null>(null);
  const selected = value !== null;

  const onAnswer = ({ type, date }: DatePickerAnswer) => {
    // Runs before the answer is looked at, so dismissing the picker closes it as well.
    setPickerDay(null);
    // The local day is sent, not the UTC one: at 20:00 on 15 January in a UTC-5 zone it is already
    // the 16th in UTC.
    if (type === 'set' && date) onChange(toApiDate(date));
  };

  return (
    <View className="items-end">
      <View className="flex-row items-center" style={{ gap: 6 }}>
        <Pressable
          testID="sale-date-filter"
          accessibilityRole="button"
          accessibilityLabel="Filtrar ventas por fecha"
          onPress={() => setPickerDay((open) => (open ? null : parseApiDate(value)))}
          className={`flex-row items-center rounded-full ${selected ? 'bg-primary' : 'bg-bg-subtle'}`}
          style={{ paddingHorizontal: 10, paddingVertical: 7, gap: 5 }}
        >
          <Feather name="calendar" size={14} color={selected ? theme.onPrimaryColor : theme.textMuted} />
          <Text className={selected ? 'text-on-primary' : 'text-text'} style={{ fontSize: 12, fontWeight: '600' }}>
            {formatDateLabel(value)}
          </Text>
        </Pressable>
        {selected ? (
          <Pressable
            testID="sale-date-clear"
            accessibilityRole="button"
            accessibilityLabel="Quitar filtro de fecha"
            hitSlop={6}
            onPress={() => onChange(null)}
            className="h-7 w-7 items-center justify-center rounded-full bg-bg-subtle"
          >
            <Feather name="x" size={14} color={theme.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {pickerDay ? (
        // The phone's picker is a dialog; the browser's is a field, dropped under the bar across its width.
        <View
          testID="sale-date-picker-panel"
          style={
            Platform.OS === 'web'
              ? {
                  position: 'absolute',
                  top: '100%',
                  right: 0,
                  width: width - 24,
                  marginTop: 6,
                  zIndex: 10,
                  borderRadius: 14,
                  backgroundColor: theme.backgroundColor,
                  boxShadow: '0 4px 14px rgba(0,0,0,0.18)',
                }
              : undefined
          }
        >
          <DatePicker
            testID="sale-date-picker"
            value={pickerDay}
            maximumDate={new Date()}
            dark={theme.isDark}
            calendar
            onAnswer={onAnswer}
          />
        </View>
      ) : null}
    </View>
  );
}
