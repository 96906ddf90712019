import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/** What a date picker answers: a picked day, or a dismissal. */
export interface DatePickerAnswer {
  type: 'set' | 'dismissed';
  date?: Date;
}

export interface DatePickerProps {
  value: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  minimumDate?: Date;
  dark?: boolean;
  /** Shows the month as a calendar grid rather than the platform's default look. */
  calendar?: boolean;
  onAnswer: (answer: DatePickerAnswer) => void;
  testID?: string;
}

/** The system's date picker in date mode; on Android it shows as a dialog while mounted. */
export function DatePicker({ value, maximumDate, minimumDate, dark, calendar, onAnswer, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      display={calendar ? (Platform.OS === 'ios' ? 'inline' : 'calendar') : 'default'}
      testID={testID}
      value={value}
      mode="date"
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      themeVariant={dark ? 'dark' : 'light'}
      onChange={(event, date) => onAnswer(event.type === 'set' ? { type: 'set', date } : { type: 'dismissed' })}
    />
  );
}
