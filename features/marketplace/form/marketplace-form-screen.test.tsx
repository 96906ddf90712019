/*
 * Drives the store form as a user would, through the rendered marketplace screens, with a test
 * service answering the sync requests. Tests type into fields by testID, press submit, then look
 * at the texts on screen, the toasts, the marketplace store and the recorded request bodies. The
 * query client and the feedback watcher are made new before each test and closed after it. Tests
 * that open the form twice unmount the first screen before changing the store, because the form
 * copies the profile only when it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { updateBusinessConfig } from '@/data/local/business-config-repository';
import { renderMarketplace, shown, textShown } from '@/features/marketplace/marketplace-test-harness';
import { runMarketplaceSync } from '@/features/marketplace/marketplace-queries';
import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore } from '@/features/marketplace/marketplace-store';
import { freshDatabaseEachTest, insertItem } from '@/test/local-money-fixtures';
import { marketplaceStandInEachTest } from '@/test/marketplace-stand-in';
import { newTestQueryClient, watchFeedback } from '@/test/screen-harness';

const db = freshDatabaseEachTest();
const standIn = marketplaceStandInEachTest();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
});

const WHATSAPP_TEXT = 'El WhatsApp debe ir en formato E.164 sin "+", solo dígitos (ej. 51987654321).';
const toastTexts = () => feedback.toasts.map((t) => `${t.type}: ${t.message}`);
/**
 * Filters the recorded requests anew at each call, so it can show that nothing was sent as well as
 * that exactly one sync was.
 */
const syncBodies = () =>
  standIn()
    .requests.filter((r) => r.path === '/v1/marketplace/sync')
    .map((r) => r.body as { store: Record<string, unknown> });

async function openForm(): Promise<void> {
  // The wait ends once the catalogue count has replaced its placeholder. The business settings
  // load separately, so a test that depends on them waits again for the prefilled value.
  renderMarketplace(client, '/marketplace/form');
  await waitFor(() => expect(screen.getByTestId('marketplace-catalog-count').props.children).not.toBe('…'));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('store form', () => {
  it('fills an empty name from the business settings and keeps a saved one', async () => {
    await updateBusinessConfig({ businessName: 'Bodega Ana', ruc: '20123456789' });
    await openForm();
    await waitFor(() => expect(valueOf('marketplace-name')).toBe('Bodega Ana'));
    expect(valueOf('marketplace-tax-id')).toBe('20123456789');
    expect(screen.getByText('Publicar tienda')).toBeTruthy();
    // each field is named by its label
    expect(screen.getByLabelText('Nombre de la tienda').props.testID).toBe('marketplace-name');
    expect(screen.getByLabelText('RUC (opcional)').props.testID).toBe('marketplace-tax-id');
    expect(textShown('Publica tu tienda en el marketplace de tu comunidad. Tus vecinos verán tu catálogo y te escribirán directo por WhatsApp.')).toBe(true);
    // The prefill reaches only the form's working copy; the saved profile keeps its empty name
    // until a submit.
    expect(useMarketplaceStore.getState().profile.name).toBe('');
    screen.unmount();

    useMarketplaceStore.getState().setProfile({ name: 'La Esquina' });
    await openForm();
    // The tax number was never saved, so its arrival proves the prefill has run. Only then does
    // the unchanged name on the next line mean that a saved value wins.
    await waitFor(() => expect(valueOf('marketplace-tax-id')).toBe('20123456789'));
    expect(valueOf('marketplace-name')).toBe('La Esquina');
  });

  it('keeps digits only, caps the description and hides the zone while the address shows', async () => {
    await openForm();
    // The plus sign, the blanks and the stray letter go: "+51 98a7 654 321" leaves 51987654321.
    type('marketplace-whatsapp', '+51 98a7 654 321');
    expect(valueOf('marketplace-whatsapp')).toBe('51987654321');
    type('marketplace-tax-id', 'RUC 20-1');
    expect(valueOf('marketplace-tax-id')).toBe('201');
    // 520 characters are cut to the limit of 500, which the counter under the field then shows as
    // 500/500.
    type('marketplace-description', 'x'.repeat(520));
    expect(valueOf('marketplace-description')).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();

    type('marketplace-address-zone', 'Bloque 7');
    fireEvent(screen.getByTestId('marketplace-show-address'), 'valueChange', true);
    expect(shown('marketplace-address-zone')).toBe(false);
  });

  it('shows its own checks under the fields without a toast, and editing clears only that text', async () => {
    await openForm();
    type('marketplace-name', '   ');
    // Seven digits, one fewer than the shortest number accepted, while the three blanks above
    // count as no name. Both errors therefore come from a single submit.
    type('marketplace-whatsapp', '1234567');
    fireEvent.press(screen.getByTestId('marketplace-submit'));
    expect(screen.getByText('El nombre de la tienda es obligatorio.')).toBeTruthy();
    expect(screen.getByText(WHATSAPP_TEXT)).toBeTruthy();
    type('marketplace-name', 'Bodega Sol');
    expect(textShown('El nombre de la tienda es obligatorio.')).toBe(false);
    expect(textShown(WHATSAPP_TEXT)).toBe(true);
    expect(feedback.toasts).toEqual([]);
    // The form's own checks stop the submit before any request leaves.
    expect(syncBodies()).toEqual([]);
  });

  it('publishes once for a double press, saves the profile first and sends the hidden zone', async () => {
    await insertItem(db(), { name: 'Arroz' });
    await openForm();
    type('marketplace-name', 'Bodega Sol');
    type('marketplace-whatsapp', '51987654321');
    type('marketplace-address-zone', 'Bloque 7');
    fireEvent(screen.getByTestId('marketplace-show-address'), 'valueChange', true);
    const submit = screen.getByTestId('marketplace-submit');
    fireEvent.press(submit);
    // Pressed again with no wait in between, so the form may not have been redrawn yet; the single
    // sync body below shows that the second press was dropped.
    fireEvent.press(submit);
    // Read without waiting for the service, which proves the profile is stored before the sync
    // ends. The zone is still there although its field is hidden, since hiding it does not clear
    // the value.
    expect(useMarketplaceStore.getState().profile).toMatchObject({ name: 'Bodega Sol', show_address: true, address_zone: 'Bloque 7' });
    await waitFor(() => expect(shown('marketplace-screen')).toBe(true));
    expect(toastTexts()).toEqual(['success: Tienda enviada al marketplace']);
    expect(syncBodies()).toHaveLength(1);
    expect(syncBodies()[0].store).toMatchObject({ name: 'Bodega Sol', show_address: true, address_zone: 'Bloque 7' });
  });

  it('a later submit reads as an update and says the catalogue was synced', async () => {
    const profile = { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega Sol', whatsapp: '51987654321' };
    useMarketplaceStore.getState().setProfile(profile);
    // A completed sync outside the form marks the store as synced, which changes the title, drops
    // the introduction and selects the other success toast.
    await runMarketplaceSync(client, profile);
    await openForm();
    expect(screen.getByText('Actualizar tienda')).toBeTruthy();
    expect(textShown('Publica tu tienda en el marketplace de tu comunidad. Tus vecinos verán tu catálogo y te escribirán directo por WhatsApp.')).toBe(false);
    fireEvent.press(screen.getByTestId('marketplace-submit'));
    await waitFor(() => expect(toastTexts()).toEqual(['success: Catálogo sincronizado']));
  });

  // The first case has a text for a field of the form, the second only one for a catalogue item.
  // Item errors have no field to sit under, so there the warning toast is all the user sees.
  it.each([
    [{ 'store.whatsapp': ['Ese número ya tiene tienda'], 'items.0.name': ['Falta'] }, 'Ese número ya tiene tienda'],
    [{ 'items.0.name': ['Falta el nombre'] }, null],
  ])('places the service field texts %p under their fields and warns', async (message, underWhatsapp) => {
    await openForm();
    type('marketplace-name', 'Bodega Sol');
    type('marketplace-whatsapp', '51987654321');
    standIn().fail.status('POST', '/v1/marketplace/sync', 422, { success: false, message });
    fireEvent.press(screen.getByTestId('marketplace-submit'));
    await waitFor(() => expect(toastTexts()).toEqual(['warning: Revisa los datos de tu tienda.']));
    // The progress view stands in for the form while the sync runs, so the form has to be awaited
    // before its texts are looked up.
    await waitFor(() => expect(shown('marketplace-form')).toBe(true));
    if (underWhatsapp) expect(screen.getByText(underWhatsapp)).toBeTruthy();
    expect(textShown('Falta el nombre')).toBe(false);
    expect(shown('marketplace-form')).toBe(true);
  });

  it('keeps the values after a failure and tells why', async () => {
    await openForm();
    type('marketplace-name', 'Bodega Sol');
    type('marketplace-whatsapp', '51987654321');
    // A 413 carries no field texts, so it takes the error toast path instead of the warning.
    standIn().fail.status('POST', '/v1/marketplace/sync', 413);
    fireEvent.press(screen.getByTestId('marketplace-submit'));
    await waitFor(() =>
      expect(toastTexts()).toEqual(['error: Tu catálogo pesa demasiado para enviarlo. Reduce el tamaño de las fotos.']),
    );
    await waitFor(() => expect(shown('marketplace-form')).toBe(true));
    expect(valueOf('marketplace-name')).toBe('Bodega Sol');
    expect(valueOf('marketplace-whatsapp')).toBe('51987654321');
  });

  it('links the terms only when the last status has their address', async () => {
    await openForm();
    // With no status received yet the words are still shown, but as plain text with no link.
    expect(shown('marketplace-terms')).toBe(false);
    expect(screen.getByText(/términos y condiciones/)).toBeTruthy();
    screen.unmount();
    // One status serves two checks: its terms address turns the words into a link, and the
    // rejected state brings up the notice above the fields.
    useMarketplaceStore.getState().applyStatus({
      marketplace_enabled: true,
      status: 'rejected',
      hidden: null,
      status_reason: 'x',
      public_url: null,
      items_published: 0,
      terms_url: 'https://mercado.kelo.pe/terminos',
      last_synced_at: null,
    });
    await openForm();
    expect(shown('marketplace-terms')).toBe(true);
    expect(shown('marketplace-form-rejected')).toBe(true);
  });
});
