/*
 * Checks what the browser exposes to a screen reader: roles, checked and expanded states, labels,
 * and how radios and tabs are grouped. announced reads the attributes of one element, choiceGroups
 * takes a snapshot of the whole page, expectChoiceGroups judges that snapshot, and chosenBeside
 * names the chosen radio of one group. These helpers read once without retrying for an expected
 * state, so the scenarios wait for a screen before judging it. One scenario leaves that theme and
 * follows a PDF viewer from a refused connection to a successful retry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { openInApp, openMenuEntry, SHORT, signInToTenant } from './roads';

/** What a screen reader is told of an element: its role and the states the browser exposes. */
async function announced(page: Page, testID: string): Promise<Record<string, string | null>> {
  // Reads the raw attributes. A null means the attribute is absent, which is different from the
  // text "false": a closed list must say "false", while a plain radio has no expanded state at
  // all.
  return page.getByTestId(testID).evaluate((node) => ({
    role: node.getAttribute('role'),
    checked: node.getAttribute('aria-checked'),
    expanded: node.getAttribute('aria-expanded'),
    label: node.getAttribute('aria-label'),
  }));
}

/** A group of choices as the browser tells it: where it sits and the names of its checked radios. */
interface ChoiceGroup {
  /**
   * Test id of the group's first radio, by which the group is recognised. It is null when there is
   * no radio or the radio has no test id.
   */
  first: string | null;
  /**
   * A checked radio without a test id is kept as an empty string, so it still counts.
   */
  checked: string[];
}

/**
 * Every shown choice group of the page, with what would be told wrong: a radio or tab outside its
 * group, and a chosen state on an element that Chromium drops it from (all but tabs).
 */
async function choiceGroups(page: Page): Promise<{ groups: ChoiceGroup[]; loose: string[]; dropped: string[] }> {
  // The test runner's transform names inner functions through a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // This function runs inside the page: it cannot reach anything from this module, and only plain
  // data can come back, hence test ids and texts instead of elements.
  return page.evaluate(() => {
    // Elements that are in the document but not rendered, as under display: none, are left out, so
    // a hidden screen adds no groups.
    const shownOf = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter((el) => el.checkVisibility());
    // Visibility is tested on the group, not on the radios in it. For loose and dropped, an
    // element without a test id is reported by its text, so a failure can still be traced to it.
    return {
      groups: shownOf('[role="radiogroup"]').map((group) => ({
        first: group.querySelector('[role="radio"]')?.getAttribute('data-testid') ?? null,
        checked: Array.from(group.querySelectorAll('[role="radio"][aria-checked="true"]')).map(
          (el) => el.getAttribute('data-testid') ?? '',
        ),
      })),
      loose: [
        ...shownOf('[role="radio"]').filter((el) => !el.closest('[role="radiogroup"]')),
        ...shownOf('[role="tab"]').filter((el) => !el.closest('[role="tablist"]')),
      ].map((el) => el.getAttribute('data-testid') ?? el.textContent ?? ''),
      dropped: shownOf('[aria-selected]')
        .filter((el) => el.getAttribute('role') !== 'tab')
        .map((el) => el.getAttribute('data-testid') ?? el.textContent ?? ''),
    };
  });
}

/**
 * The groups of the screen (`expected` prefixes of their first radio, in order) each with one
 * checked radio, or none for those that `optional` names, and nothing told wrong.
 */
async function expectChoiceGroups(page: Page, expected: string[], optional: string[] = []): Promise<void> {
  // A single snapshot without retry: the caller must have waited for the screen.
  const { groups, loose, dropped } = await choiceGroups(page);
  // Both lists go into one comparison, so a failure shows them together.
  assert.deepEqual({ loose, dropped }, { loose: [], dropped: [] });
  // Each group is named by the expected prefix its first radio starts with, or by its own id if
  // none fits, so an unexpected group shows up in the message. Both sides are sorted, which leaves
  // position out of the comparison but not number: a prefix listed three times needs three groups.
  assert.deepEqual(
    groups.map((group) => expected.find((prefix) => group.first?.startsWith(prefix)) ?? group.first).sort(),
    [...expected].sort(),
  );
  for (const group of groups) {
    // An optional group may have no checked radio or one; two fail in both cases.
    const may = optional.some((prefix) => group.first?.startsWith(prefix)) ? [0, 1] : [1];
    assert.ok(may.includes(group.checked.length), `${group.first}: ${group.checked.join(', ')}`);
  }
}

e2eTest('pro: the browser announces the chosen choice, the open list and the name of each field', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  // The two login fields are read before signing in, while their screen is still shown.
  assert.equal((await announced(page, 'login-email')).label, 'Email');
  assert.equal((await announced(page, 'login-password')).label, 'Contraseña');
  await signInToTenant(app);

  await openMenuEntry(page, 'customize');
  await page.getByTestId('customize-modal').waitFor(SHORT);
  // Promise.all keeps the order of the ids, so the first expected object belongs to the default
  // text size. The null label means the radio has no aria-label of its own.
  assert.deepEqual(
    await Promise.all(['customize-text-default', 'customize-text-large'].map((id) => announced(page, id))),
    [
      { role: 'radio', checked: 'true', expanded: null, label: null },
      { role: 'radio', checked: 'false', expanded: null, label: null },
    ],
  );
  assert.equal((await announced(page, 'customize-appearance-system')).checked, 'true');
  await page.getByTestId('customize-appearance-dark').click();
  assert.equal((await announced(page, 'customize-appearance-dark')).checked, 'true');
  // Choosing dark must also take the check off the former choice, so both radios are read.
  assert.equal((await announced(page, 'customize-appearance-system')).checked, 'false');
  // Goes back to the starting choice, so the later steps do not run under a forced dark
  // appearance.
  await page.getByTestId('customize-appearance-system').click();
  // The state is read before and after the tap, because a fixed "true" would pass a check made
  // only once.
  assert.equal((await announced(page, 'customize-start-page')).expanded, 'false');
  await page.getByTestId('customize-start-page').click();
  assert.equal((await announced(page, 'customize-start-page')).expanded, 'true');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'screen-reader-customize');
  await page.getByTestId('customize-close').click();

  await openInApp(page, '/persons');
  await page.getByTestId('header-add').click();
  await page.getByText('Nuevo Cliente').waitFor(SHORT);
  await page.getByLabel('Número de documento', { exact: true }).fill('70123456');
  // The field was filled through its label and is read back through its test id, which proves that
  // the label names this very field.
  assert.equal(await page.getByTestId('person-form-number').inputValue(), '70123456');
  assert.equal((await announced(page, 'person-form-name')).label, 'Nombre / Razón social');
  assert.deepEqual(
    await Promise.all(['person-form-type-customers', 'person-form-type-suppliers'].map((id) => announced(page, id))),
    [
      { role: 'radio', checked: 'true', expanded: null, label: null },
      { role: 'radio', checked: 'false', expanded: null, label: null },
    ],
  );
  // Looks the switch up by role and name together, so a switch without a name would give 0.
  assert.equal(await page.getByRole('switch', { name: 'Habilitado' }).count(), 1);
  await page.getByTestId('person-form-close').click();

  await openInApp(page, '/sale');
  // The locator is limited to the visible match, because acting on one that finds two elements is
  // an error.
  const milk = page.getByTestId('product-1').filter({ visible: true });
  await milk.getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').filter({ visible: true }).getByText('Continuar venta').click();
  await page.getByTestId('confirm-screen').waitFor(SHORT);
  assert.deepEqual(
    [(await announced(page, 'condition-cash')).checked, (await announced(page, 'condition-credit')).checked],
    ['true', 'false'],
  );
  await page.getByTestId('condition-credit').click();
  // Both radios are read again: the check must have moved to credit, not been added to it.
  assert.deepEqual(
    [(await announced(page, 'condition-cash')).checked, (await announced(page, 'condition-credit')).checked],
    ['false', 'true'],
  );
  assert.equal((await announced(page, 'condition-credit')).role, 'radio');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'screen-reader-condition');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: a PDF viewer that cannot be reached says so with "Reintentar", which shows the PDF once it can', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  // Set before the document screen opens, so that the viewer's first request is already refused.
  await page.route('**/viewer?*', (route) => route.abort('connectionrefused'));
  // The refused request leaves errors in the console that belong to this scenario, so these two
  // patterns are allowed.
  app.allowConsole(/ERR_CONNECTION_REFUSED|ERR_FAILED/);
  await openInApp(page, '/_dev-documents?number=F001-1');
  await page.getByTestId('document-preview').waitFor(SHORT);
  await page.getByText('No se pudo cargar la vista del comprobante. Revisa tu conexión.').waitFor(SHORT);
  await bothAppearances(app, 'viewer-unreachable');
  // Requests pass again only from here on, so the PDF can appear only through the retry that
  // follows.
  await page.unroute('**/viewer?*');
  await page.getByTestId('pdf-viewer-retry').click();
  await page
    .frameLocator('[data-testid="pdf-viewer-page-frame"]')
    .getByText('F001-1', { exact: true })
    .waitFor(SHORT);
  // count() does not wait; it comes after the PDF's text was found, when the error must have given
  // way to it.
  assert.equal(await page.getByTestId('pdf-viewer-error').count(), 0);
});

/** The test ids of the checked radios of the group that holds the element `testID`. */
async function chosenBeside(page: Page, testID: string): Promise<string[]> {
  // Finds the group through any of its members, which need not be the chosen one: asking beside
  // persons-type-suppliers can answer persons-type-customers. No choice gives an empty array, and
  // two checked radios would both be listed.
  const group = page.getByRole('radiogroup').filter({ has: page.getByTestId(testID) });
  return group.getByRole('radio', { checked: true }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
}

e2eTest('pro: each group of choices tells the one chosen, a toggle tells on or off, tabs sit in their list', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  await page.waitForTimeout(600);
  await bothAppearances(app, 'choices-home');

  await page.getByTestId('establishment-switcher').click();
  await page.getByText('Cambiar contexto').waitFor(SHORT);
  // One establishment group and three series groups, with none optional, so all four must already
  // have a choice.
  await expectChoiceGroups(page, ['context-establishment-', 'context-series-', 'context-series-', 'context-series-']);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'choices-context');
  // Closes the context chooser with the keyboard before moving to another screen.
  await page.keyboard.press('Escape');

  await openInApp(page, '/persons');
  await page.getByTestId('persons-screen').waitFor(SHORT);
  // No document type filters at first; one chosen, it alone is checked.
  await expectChoiceGroups(page, ['persons-type-', 'persons-filter-'], ['persons-filter-']);
  assert.deepEqual(await chosenBeside(page, 'persons-type-suppliers'), ['persons-type-customers']);
  // From here this filter has a choice, which is why the check made with the form open no longer
  // lists it as optional.
  await page.getByTestId('persons-filter-1').click();
  assert.deepEqual(await chosenBeside(page, 'persons-filter-1'), ['persons-filter-1']);
  await bothAppearances(app, 'choices-persons');
  await page.getByTestId('header-add').click();
  await page.getByText('Nuevo Cliente').waitFor(SHORT);
  // The groups of the list behind the form still count as shown, so they are expected together
  // with the two of the form.
  await expectChoiceGroups(page, ['persons-type-', 'persons-filter-', 'person-form-type-', 'person-form-doc-']);
  // Document type 1 is chosen when the form opens; the answer is found by asking beside type 6,
  // which is tapped next.
  assert.deepEqual(await chosenBeside(page, 'person-form-doc-6'), ['person-form-doc-1']);
  await page.getByTestId('person-form-doc-6').click();
  assert.deepEqual(await chosenBeside(page, 'person-form-doc-6'), ['person-form-doc-6']);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'choices-person-form');
  await page.getByTestId('person-form-close').click();

  await openInApp(page, '/items');
  await page.locator('[data-testid^="item-row-"]').first().waitFor(SHORT);
  // A category filter may be left unchosen. Favourites does not appear here because it is a
  // checkbox, checked separately below.
  await expectChoiceGroups(page, ['items-filter-category-'], ['items-filter-category-']);
  const favourites = page.getByTestId('items-filter-favorites');
  assert.equal(await favourites.getAttribute('role'), 'checkbox');
  assert.equal(await favourites.getAttribute('aria-checked'), 'false');
  await favourites.click();
  // Waits for the new state through the role, where reading the attribute once could come too
  // early. The name only has to end in "Favoritos", so something may stand before it.
  await page.getByRole('checkbox', { name: /Favoritos$/, checked: true }).waitFor(SHORT);
  await favourites.click();
  await page.getByTestId('items-filter-category-1').click();
  assert.deepEqual(await chosenBeside(page, 'items-filter-category-1'), ['items-filter-category-1']);
  // Takes the category off again, so the filter is once more allowed to have no choice when the
  // item form is checked.
  await page.getByTestId('items-filter-clear').click();
  // The star of a row is a toggle of its own.
  const star = page.locator('[data-testid^="item-star-"]').first();
  assert.equal(await star.getAttribute('role'), 'checkbox');
  // Which products are starred is not fixed, so either state will do. A missing attribute becomes
  // an empty string and fails.
  assert.ok(['true', 'false'].includes((await star.getAttribute('aria-checked')) ?? ''));
  await bothAppearances(app, 'choices-items');
  await page.getByTestId('header-add').click();
  await page.getByTestId('item-form-sheet').waitFor(SHORT);
  // The category filter of the list behind may be empty, but the two groups of the form must have
  // a choice from the start; for the category that choice is "none".
  await expectChoiceGroups(page, ['items-filter-category-', 'item-form-affectation-', 'item-form-category-'], ['items-filter-category-']);
  assert.deepEqual(await chosenBeside(page, 'item-form-category-none'), ['item-form-category-none']);
  // "+ Nueva" is an action beside the group, not one of its choices.
  assert.equal(await page.getByTestId('item-form-category-new').getAttribute('role'), 'button');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'choices-item-form');
  await page.getByTestId('item-form-close').click();

  await openInApp(page, '/sale');
  const milk = page.getByTestId('product-1').filter({ visible: true });
  await milk.waitFor(SHORT);
  // All the chips of the sale form one group, with "all" chosen at first, so nothing is optional
  // here.
  await expectChoiceGroups(page, ['chip-']);
  assert.deepEqual(await chosenBeside(page, 'chip-all'), ['chip-all']);
  await page.getByTestId('chip-favorites').filter({ visible: true }).click();
  // Asked beside chip-all on purpose: the answer must be favourites alone, so "all" has lost its
  // check.
  assert.deepEqual(await chosenBeside(page, 'chip-all'), ['chip-favorites']);
  // Shows all products again, so that finding the milk does not depend on its star.
  await page.getByTestId('chip-all').filter({ visible: true }).click();
  await bothAppearances(app, 'choices-sale');
  await milk.getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').filter({ visible: true }).getByText('Continuar venta').click();
  await page.getByTestId('confirm-screen').waitFor(SHORT);
  // Nothing has been touched on the confirm screen yet, so this checks that document type,
  // condition and destination each start with a choice.
  await expectChoiceGroups(page, ['document-type-', 'condition-', 'destination-']);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'choices-confirm');

  await openInApp(page, '/documents');
  await page.getByTestId('documents-list-screen').waitFor(SHORT);
  await expectChoiceGroups(page, ['month-chip-']);
  await page.getByTestId('documents-filter-button').click();
  await page.getByTestId('filter-panel').waitFor(SHORT);
  // Opening the panel adds its two groups to the month chips. Type and state may be empty, while a
  // month must stay chosen.
  await expectChoiceGroups(page, ['month-chip-', 'filter-type-', 'filter-state-'], ['filter-type-', 'filter-state-']);
  await page.getByTestId('filter-type-80').click();
  assert.deepEqual(await chosenBeside(page, 'filter-type-80'), ['filter-type-80']);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'choices-documents-filter');
  await page.keyboard.press('Escape');

  await openInApp(page, '/sale-notes');
  await page.getByTestId('sale-notes-pill-all').filter({ visible: true }).waitFor(SHORT);
  // The pills include "all", and one of them has to be checked; the quotation states further down
  // may have none.
  await expectChoiceGroups(page, ['sale-notes-pill-']);
  await bothAppearances(app, 'choices-sale-notes');

  await openInApp(page, '/quotations');
  await page.getByTestId('quotation-state-01').filter({ visible: true }).waitFor(SHORT);
  await expectChoiceGroups(page, ['quotation-state-'], ['quotation-state-']);
  await page.getByTestId('quotation-state-01').filter({ visible: true }).click();
  assert.deepEqual(await chosenBeside(page, 'quotation-state-01'), ['quotation-state-01']);
  await bothAppearances(app, 'choices-quotations');

  // Tabs that switch the list: a tab list with the shown one selected.
  await openInApp(page, '/received-payments');
  await page.getByTestId('received-payments-screen').waitFor(SHORT);
  // An empty list still checks something: no radio group may be shown, no tab may sit outside a
  // tab list, and only tabs may carry aria-selected.
  await expectChoiceGroups(page, []);
  const tabs = page.getByRole('tablist');
  // Comparing the texts of all selected tabs also checks their number: exactly one, the pending
  // tab.
  assert.deepEqual(await tabs.getByRole('tab', { selected: true }).allInnerTexts(), [
    await page.getByTestId('received-payments-tab-pending').innerText(),
  ]);
  await bothAppearances(app, 'choices-received-payments');

  await openInApp(page, '/validate');
  await page.getByText('Validador de comprobantes').waitFor(SHORT);
  await page.getByTestId('cpe-manual').click();
  // Checked after switching to manual entry, with the document types as the only group and one of
  // them already chosen.
  await expectChoiceGroups(page, ['cpe-type-']);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'choices-cpe');
  assert.deepEqual(app.errors, []);
});
