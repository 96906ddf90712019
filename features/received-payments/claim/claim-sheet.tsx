import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { usePaymentMethodsQuery } from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import type { ReceivedPayment } from '@/data/remote/schemas';
import type { PendingSaleNote } from '@/data/source/data-source';
import { usePendingSaleNotesQuery } from '@/features/sale-notes';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { Badge } from '@/ui/badge';
import { BottomSheet } from '@/ui/bottom-sheet';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { PrimaryButton } from '@/ui/primary-button';
import { usePressGuard } from '@/ui/use-press-guard';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { formatAmount, trimmedSender } from '../payment-amount-format';
import { amountsMatch } from '../payment-match';
import { useClaimReceivedPaymentMutation } from '../received-payments-queries';
import { claimDocumentId, defaultDestinationId, defaultMethodId, notesToShow } from './claim-rules';

export interface ClaimSheetProps {
  visible: boolean;
  payment: ReceivedPayment | null;
  onClose: () => void;
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Text className="uppercase text-text-muted" style={{ fontSize: 11, fontWeight: '700', letterSpacing: 0.5 }}>
      {children}
    </Text>
  );
}

function Chip({ testID, label, chosen, onPress }: { testID: string; label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      {...radioChoice(chosen)}
      onPress={onPress}
      className={`rounded-full border px-3 py-1.5 ${chosen ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
    >
      <Text className={chosen ? 'font-semibold text-on-primary' : 'text-text'} style={{ fontSize: 13 }}>
        {label}
      </Text>
    </Pressable>
  );
}

function NoteRow({ note, amount, chosen, onPress }: { note: PendingSaleNote; amount: number; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`claim-note-${note.id}`}
      {...radioChoice(chosen)}
      onPress={onPress}
      className={`flex-row items-center rounded-xl border-2 bg-bg px-3 py-2.5 ${chosen ? 'border-primary' : 'border-border'}`}
      style={{ gap: 10 }}
    >
      <View className="flex-1">
        <Text className="font-bold text-text" style={{ fontSize: 14 }}>
          {note.number}
        </Text>
        <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
          {`${note.customer_name} · ${note.date_of_issue}`}
        </Text>
      </View>
      <View className="items-end" style={{ gap: 3 }}>
        <Text className="font-bold text-text" style={{ fontSize: 14 }}>
          {`S/ ${formatAmount(note.total)}`}
        </Text>
        {amountsMatch(note.total, amount) ? <Badge tone="success">MISMO MONTO</Badge> : null}
      </View>
    </Pressable>
  );
}

/** Assigns a pending wallet payment to a sale: method, destination and the sale itself. */
export function ClaimSheet({ visible, payment, onClose }: ClaimSheetProps) {
  const theme = useThemeContext();
  const catalog = usePaymentMethodsQuery();
  const methods = catalog.data?.paymentMethods ?? [];
  const destinations = catalog.data?.paymentDestinations ?? [];
  const amount = payment?.amount ?? 0;
  const pending = usePendingSaleNotesQuery(payment?.amount, visible && payment !== null);
  const notes = pending.data ?? [];
  const claim = useClaimReceivedPaymentMutation();
  const press = usePressGuard();

  const [methodId, setMethodId] = useState<string | null>(null);
  const [destinationId, setDestinationId] = useState<string | null>(null);
  const [noteId, setNoteId] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  const defaultMethod = payment ? defaultMethodId(methods, payment.provider) : null;
  const defaultDestination = defaultDestinationId(destinations);
  // A catalogue that arrives after the sheet opened brings its own defaults: start over with them.
  const resetKey = visible && payment ? JSON.stringify([payment.id, defaultMethod, defaultDestination]) : null;
  useResetOnShow(resetKey, () => {
    setMethodId(defaultMethod);
    setDestinationId(defaultDestination);
    setNoteId(null);
    setTyped('');
    setSearch('');
  });

  if (!payment) return null;

  const documentId = claimDocumentId(noteId, typed);
  const canConfirm = methodId !== null && destinationId !== null && documentId !== null && !press.running;
  const shown = notesToShow(notes, amount, search);
  const trimmedSearch = search.trim();

  const confirm = () => {
    if (!canConfirm || methodId === null || destinationId === null || documentId === null) return;
    const body = { document_id: documentId, payment_method_type_id: methodId, payment_destination_id: destinationId };
    void press.run(() =>
      claim.mutateAsync({ id: payment.id, dedupHash: payment.dedup_hash, body }).then(
        () => {
          onClose();
          toastBus.emit('Pago asignado a la venta', 'success');
        },
        (error: unknown) => alertDialog('No se pudo asignar', failureMessage(error)),
      ),
    );
  };

  return (
    <BottomSheet
      visible={visible}
      testID="claim-sheet"
      title="Asignar pago"
      subtitle={`S/ ${formatAmount(amount)} · ${payment.provider} · ${trimmedSender(payment.sender_name) ?? '—'}`}
      subtitleLines={1}
      icon={<MaterialCommunityIcons name="cash" size={22} color={theme.colors.DEFAULT} />}
      backdropClassName="bg-black/50"
      maxHeightRatio={0.85}
      avoidKeyboard
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ flexGrow: 0, flexShrink: 1 }}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 12, gap: 16 }}
      >
        <View style={{ gap: 8 }}>
          <SectionTitle>Método de pago</SectionTitle>
          <View {...radioGroupRole} className="flex-row flex-wrap" style={{ gap: 8 }}>
            {methods.map((m) => (
              <Chip key={m.id} testID={`claim-method-${m.id}`} label={m.description} chosen={m.id === methodId} onPress={() => setMethodId(m.id)} />
            ))}
          </View>
        </View>

        <View style={{ gap: 8 }}>
          <SectionTitle>Destino</SectionTitle>
          <View {...radioGroupRole} className="flex-row flex-wrap" style={{ gap: 8 }}>
            {destinations.map((d) => (
              <Chip
                key={d.id}
                testID={`claim-destination-${d.id}`}
                label={d.description}
                chosen={d.id === destinationId}
                onPress={() => setDestinationId(d.id)}
              />
            ))}
          </View>
        </View>

        <View style={{ gap: 8 }}>
          <SectionTitle>Venta a asignar</SectionTitle>
          {pending.isLoading ? (
            <ActivityIndicator testID="claim-notes-loading" size="small" color={theme.primaryHex} />
          ) : notes.length > 0 ? (
            <>
              <TextInput
                testID="claim-search"
                value={search}
                onChangeText={setSearch}
                placeholder="Buscar por N°, cliente o monto…"
                placeholderTextColor={theme.textMuted}
                className="rounded-xl border border-border bg-bg-subtle px-3 text-text outline-none"
                style={{ fontSize: 14, paddingVertical: 10 }}
              />
              {shown.length > 0 ? (
                <View {...radioGroupRole} style={{ gap: 8 }}>
                  {shown.map((note) => (
                    <NoteRow key={note.id} note={note} amount={amount} chosen={note.id === noteId} onPress={() => setNoteId(note.id)} />
                  ))}
                </View>
              ) : (
                <Text testID="claim-notes-none" className="text-text-muted" style={{ fontSize: 13 }}>
                  {trimmedSearch !== ''
                    ? `Sin resultados para «${trimmedSearch}».`
                    : `No hay ventas por S/ ${formatAmount(amount)}. Busca por N° o cliente.`}
                </Text>
              )}
            </>
          ) : (
            <>
              <Text className="text-text-muted" style={{ fontSize: 13 }}>
                Sin ventas pendientes locales. Ingresa el N° de documento.
              </Text>
              <TextInput
                testID="claim-document-id"
                value={typed}
                onChangeText={setTyped}
                keyboardType="number-pad"
                placeholder="N° de documento"
                placeholderTextColor={theme.textMuted}
                className="rounded-xl border border-border bg-bg-subtle px-3 text-text outline-none"
                style={{ fontSize: 15, paddingVertical: 10 }}
              />
            </>
          )}
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 }}>
        <PrimaryButton
          testID="claim-confirm"
          label="Confirmar pago"
          disabled={!canConfirm && !press.running}
          busy={press.running}
          onPress={confirm}
        />
      </View>
    </BottomSheet>
  );
}
