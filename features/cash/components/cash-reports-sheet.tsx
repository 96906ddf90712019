/*
 * Lists the cash report options by group as one set of radio choices in a bottom sheet. A press
 * marks the option and, on the next animation frame, hands its kind and format to the parent
 * through onSelect. The marked key is local state that serves the display; the parent learns of
 * the choice from the callback alone. Closing is left to the parent, which owns visible and is
 * told of a dismissal through onClose.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { BottomSheet } from '@/ui/bottom-sheet';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import {
  CASH_REPORT_GROUPS,
  DEFAULT_REPORT_OPTION,
  optionKey,
  type CashReportFormat,
  type CashReportKind,
} from '../cash-report-kinds';

export interface CashReportsSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs on each press, including one on the option already marked, such as the default. The
   * parent decides whether to hide the sheet.
   */
  onSelect: (kind: CashReportKind, format: CashReportFormat) => void;
}

/**
 * Used for the ring and the icon, whose colours are set as values and not as theme classes.
 */
const UNSELECTED = '#9CA3AF';

/** The choice of a tenant cash report: kind and format. It never closes by itself. */
export function CashReportsSheet({ visible, onClose, onSelect }: CashReportsSheetProps) {
  const { primaryHex } = useThemeContext();
  // Holds an option key, not the option itself, so that marking is a string comparison.
  const [selected, setSelected] = useState(DEFAULT_REPORT_OPTION);
  // The component keeps its state while hidden; without this reset the sheet would reopen with the
  // last choice still marked.
  useResetOnShow(visible, () => setSelected(DEFAULT_REPORT_OPTION));

  return (
    <BottomSheet
      visible={visible}
      testID="cash-reports-sheet"
      closeColor="#EF4444"
      maxHeightRatio={0.85}
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <ScrollView {...radioGroupRole} contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 24 }}>
        {CASH_REPORT_GROUPS.map((group) => (
          <View key={group.title} style={{ marginBottom: 16 }}>
            <Text className="text-text" style={{ fontSize: 15, fontWeight: '700', marginBottom: 6 }}>
              {group.title}
            </Text>
            <View className="rounded-2xl border border-border bg-bg-subtle">
              {group.options.map((option, i) => {
                // The same key identifies the option in the list, in the test id and in the
                // selection, so it has to be unique across all groups: two options sharing a key
                // would both appear marked.
                const key = optionKey(option);
                const chosen = key === selected;
                return (
                  <Pressable
                    key={key}
                    testID={`cash-report-${key}`}
                    {...radioChoice(chosen)}
                    onPress={() => {
                      setSelected(key);
                      // Waiting a frame gives the new mark a chance to be drawn before the parent
                      // starts its own work, such as opening a preview over the sheet.
                      requestAnimationFrame(() => onSelect(option.kind, option.format));
                    }}
                    className={`flex-row items-center active:opacity-70 ${i < group.options.length - 1 ? 'border-b border-border' : ''}`}
                    style={{ paddingHorizontal: 14, paddingVertical: 13, gap: 12 }}
                  >
                    <View
                      className="items-center justify-center rounded-full"
                      style={{ width: 20, height: 20, borderWidth: 2, borderColor: chosen ? primaryHex : UNSELECTED }}
                    >
                      {chosen ? <View className="rounded-full" style={{ width: 10, height: 10, backgroundColor: primaryHex }} /> : null}
                    </View>
                    <Feather name="file-text" size={16} color={chosen ? primaryHex : UNSELECTED} />
                    <Text className="flex-1 text-text" style={{ fontSize: 14 }}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}
