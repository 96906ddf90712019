import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Text pasted or autofilled into a field, as the native input hands it on: cut to the field's own
 * `maxLength` first (a test's plain change event skips that limit, a phone does not).
 */
export function pasteInto(input: ReactTestInstance, text: string): void {
  const limit = input.props.maxLength as number | undefined;
  fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
}
