// Stands in for the system date picker, which needs the phone: a test reads what a shown
// picker was given and answers it as the user would.
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DatePickerAnswer, DatePickerProps } from '@/platform/date-picker';

const shown = new Map<string, DatePickerProps>();

export function DatePicker(props: DatePickerProps) {
  shown.set(props.testID ?? 'date-picker', props);
  return <View testID={props.testID} />;
}

/** The props of the picker last drawn under that test id. */
export function pickerProps(testID: string): DatePickerProps {
  const props = shown.get(testID);
  if (!props) throw new Error(`no date picker ${testID} was shown`);
  return props;
}

export function answerPicker(testID: string, answer: DatePickerAnswer): void {
  act(() => pickerProps(testID).onAnswer(answer));
}
