import { Pressable, View } from 'react-native';

import type { PaymentDestination } from '@/data/remote/schemas';
import { PaymentMethodsPicker } from '@/features/sale/payment/payment-methods-picker';
import { DatePicker } from '@/platform/date-picker';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

import { NO_CREDIT_METHOD_MESSAGE } from '../emission-service';

import { CatalogueStatus } from './catalogue-status';
import type { ConfirmState } from './use-confirm-state';

const Label = ({ children }: { children: string }) => (
  <Text className="font-semibold text-text-muted" style={{ fontSize: 13 }}>
    {children}
  </Text>
);

function ConditionToggles({ state }: { state: ConfirmState }) {
  const options = [
    { value: 'cash', label: 'Contado' },
    { value: 'credit', label: 'Crédito' },
  ] as const;
  return (
    <View {...radioGroupRole} className="flex-row gap-2">
      {options.map((option) => {
        const chosen = state.condition === option.value;
        return (
          <Pressable
            key={option.value}
            testID={`condition-${option.value}`}
            {...radioChoice(chosen)}
            onPress={() => state.setCondition(option.value)}
            className={`flex-1 items-center rounded-xl border py-2.5 ${chosen ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
          >
            <Text className={`font-semibold ${chosen ? 'text-on-primary' : 'text-text'}`} style={{ fontSize: 14 }}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function DueDateField({ state }: { state: ConfirmState }) {
  const { isDark } = useThemeContext();
  const due = state.dueDate;
  if (!due) return null;
  return (
    <View className="gap-1.5">
      <Label>Fecha de vencimiento</Label>
      <Pressable
        testID="credit-due-date"
        accessibilityRole="button"
        disabled={!due.editable}
        onPress={() => state.setDueDatePickerOpen(true)}
        className={`rounded-xl border border-border px-3 py-3 ${due.editable ? 'bg-bg' : 'bg-bg-subtle'}`}
      >
        <Text className="text-text" style={{ fontSize: 15, fontVariant: ['tabular-nums'] }}>
          {due.text}
        </Text>
      </Pressable>
      {state.dueDatePickerOpen && due.editable ? (
        <DatePicker
          testID="credit-due-date-picker"
          value={state.pickedDueDate}
          minimumDate={new Date()}
          dark={isDark}
          onAnswer={(answer) => {
            state.setDueDatePickerOpen(false);
            if (answer.type === 'set' && answer.date) state.setPickedDueDate(answer.date);
          }}
        />
      ) : null}
    </View>
  );
}

function InitialPaymentField({ state, onFocus }: { state: ConfirmState; onFocus?: () => void }) {
  return (
    <View className="gap-1.5">
      <Label>Abono inicial (opcional)</Label>
      <View className="flex-row items-center gap-2 rounded-xl border border-border bg-bg px-3">
        <Text className="font-semibold text-text-muted" style={{ fontSize: 15 }}>
          S/
        </Text>
        <TextInput
          testID="initial-payment"
          accessibilityLabel="Abono inicial (opcional)"
          value={state.initialPaymentText}
          onChangeText={state.setInitialPaymentText}
          onFocus={onFocus}
          keyboardType="decimal-pad"
          placeholder="0.00"
          selectTextOnFocus
          className="flex-1 py-3 text-text"
          style={{ fontSize: 15, outlineStyle: 'none' } as object}
        />
      </View>
      <Text testID="pending-balance" className="text-text-muted" style={{ fontSize: 13 }}>
        {`Saldo pendiente: S/ ${state.pendingBalance.toFixed(2)}`}
      </Text>
    </View>
  );
}

function DestinationChips({ destinations, chosenId, onChoose }: {
  destinations: readonly PaymentDestination[];
  chosenId: string;
  onChoose: (id: string) => void;
}) {
  if (destinations.length <= 1) return null;
  return (
    <View className="gap-1.5">
      <Label>Destino de pago</Label>
      <View {...radioGroupRole} className="flex-row flex-wrap gap-2">
        {destinations.map((destination) => {
          const id = String(destination.id);
          const chosen = id === chosenId;
          return (
            <Pressable
              key={id}
              testID={`destination-${id}`}
              {...radioChoice(chosen)}
              onPress={() => onChoose(id)}
              className={`items-center justify-center rounded-xl border px-2 py-2 ${chosen ? 'border-primary bg-primary-100' : 'border-border bg-bg'}`}
              style={{ flexGrow: 1, flexBasis: '22%' }}
            >
              <Text
                className={`text-center ${chosen ? 'font-semibold text-primary-900' : 'text-text'}`}
                style={{ fontSize: 13 }}
              >
                {destination.description}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Condition, methods with their split, due date or initial payment, and destination. */
export function PaymentSection({ state, onFieldFocus }: { state: ConfirmState; onFieldFocus?: () => void }) {
  const credit = state.condition === 'credit';
  return (
    <View className="gap-3">
      <View className="gap-1.5">
        <Label>Condición de pago</Label>
        <ConditionToggles state={state} />
      </View>
      <CatalogueStatus
        query={state.catalogues.methodsQuery}
        testID="payment-methods"
        loadingText="Cargando métodos de pago…"
        failedText="No se pudieron cargar los métodos de pago."
      />
      {state.pickerShown ? (
        <PaymentMethodsPicker
          methods={state.offeredMethods}
          lines={state.paymentLines}
          total={state.total}
          allowSplit={state.allowSplit}
          fullWidthCards={state.lite}
          onToggleMethod={state.toggleMethod}
          onChangeAmount={state.editAmount}
        />
      ) : null}
      {state.creditMethodMissing && state.catalogues.methodsQuery.isPlaceholderData !== true ? (
        <Text testID="no-credit-method" className="text-danger" style={{ fontSize: 13 }}>
          {NO_CREDIT_METHOD_MESSAGE}
        </Text>
      ) : null}
      {credit && !state.lite ? <DueDateField state={state} /> : null}
      {credit && state.lite ? <InitialPaymentField state={state} onFocus={onFieldFocus} /> : null}
      <DestinationChips
        destinations={state.destinations}
        chosenId={state.destinationId}
        onChoose={state.setDestinationId}
      />
    </View>
  );
}
