import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { filterClaims } from '../../state/actions';
import { formatClaims } from '../../state/formatters';
import { createInitialState } from '../../state/reducer';
import { createAppStore } from '../../state/store';
import type { ApplicationState, ClaimRecord } from '../../state/types';
import { renderWithProviders } from '../../testing/render';
import { FoldersScreen } from './FoldersScreen';
import { CHART_HEIGHT, MIN_BAR_HEIGHT, barHeight, chartScale } from './MonthChart';

const MEMBER = 'EL AMRANI Youssef';
const SPOUSE = 'BENNANI Salma';
const CHILD = 'EL AMRANI Adam';

const claim = (
  n: number,
  name: string,
  date: string,
  sort: string,
  incurred: unknown,
  paid: unknown = 0,
): ClaimRecord => ({
  NUM_DECLMARATION: n,
  NUM_SINISTRE: `S-${n}`,
  NOM_PRENOM_ASSURE: name,
  DATE_SURVENANCE: date,
  SORT: sort,
  FRAIS_ENGAGE: incurred,
  MONTANT_REGLE: paid,
});

// Listed newest first: 2, 1, 3, 4, 5, then the claim whose date does not read. 2025 has a claim
// in progress, 2024 one whose amount does not read.
const CLAIMS = formatClaims([
  claim(1, MEMBER, '14-03-2025', 'REGLE', 1250.5, 980.4),
  claim(2, SPOUSE, '28-03-2025', 'REGLE', '640,00', '512.00'),
  claim(3, CHILD, '10-01-2025', 'EN COURS', 300),
  claim(4, SPOUSE, '05-12-2024', 'REJETE', 150),
  claim(5, MEMBER, '02-10-2024', 'CLOTURE S.SUITE', 'n/a'),
  claim(6, CHILD, 'bientôt', 'EN COURS', 10),
]);

function storeWith(fields: Partial<ApplicationState> = {}) {
  return createAppStore({
    initialState: {
      ...createInitialState(),
      userName: MEMBER,
      partners: [SPOUSE],
      childs: [CHILD],
      claims: CLAIMS,
      filtredClaims: CLAIMS,
      ...fields,
    },
  });
}

/** The device's clock, at noon UTC on a day of that year (the same year in every time zone). */
const today = (year: number) => jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(year, 5, 15, 12));

afterEach(() => jest.restoreAllMocks());

const cardNumbers = () =>
  screen
    .getAllByRole('button', { name: /^Dossier N°/ })
    .map((c) => /N°(\d+)/.exec(c.props.accessibilityLabel)?.[1]);
const years = () =>
  screen
    .getAllByRole('radio')
    .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);
const figure = (id: string) => within(screen.getByTestId(id));
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const chip = () => screen.queryByTestId('summary-filter-chip');
const sheetChip = () => screen.queryByTestId('sheet-filter-chip');

async function show(year: number, store = storeWith()) {
  today(year);
  await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
  return store;
}

describe('the year at a glance', () => {
  it('opens on the current year with its totals, claims in progress and unreadable apart', async () => {
    await show(2025);
    expect(years()).toEqual([
      ['2025', true],
      ['2024', false],
    ]);
    // Declared less reimbursed is what remains: the claim in progress adds to no sum.
    expect(figure('summary-declared').getByText('1 890,50 DH')).toBeTruthy();
    expect(figure('summary-reimbursed').getByText('1 492,40 DH')).toBeTruthy();
    expect(figure('summary-remaining').getByText('398,10 DH')).toBeTruthy();
    expect(figure('summary-in-progress').getByText('1')).toBeTruthy();
    expect(screen.getByText('Les montants ne comprennent pas les dossiers en cours.')).toBeTruthy();
    expect(screen.queryByText(/illisibles?/)).toBeNull();
    expect(
      screen.getByText('1 dossier sans date lisible n’est compté dans aucune année.'),
    ).toBeTruthy();

    await press(screen.getByRole('radio', { name: '2024' }));
    expect(figure('summary-declared').getByText('150,00 DH')).toBeTruthy();
    expect(figure('summary-reimbursed').getByText('0,00 DH')).toBeTruthy();
    expect(figure('summary-remaining').getByText('150,00 DH')).toBeTruthy();
    expect(figure('summary-in-progress').getByText('0')).toBeTruthy();
    expect(screen.queryByText(/dossiers en cours\.$/)).toBeNull();
    expect(
      screen.getByText('1 dossier au montant illisible n’est pas compris dans les montants.'),
    ).toBeTruthy();
    // Choosing a year narrows nothing.
    expect(cardNumbers()).toEqual(['2', '1', '3', '4', '5', '6']);
    expect(chip()).toBeNull();
  });

  it('opens on the newest year that has claims when this year has none, and offers this year', async () => {
    await show(2026);
    expect(years()).toEqual([
      ['2026', false],
      ['2025', true],
      ['2024', false],
    ]);
    expect(figure('summary-declared').getByText('1 890,50 DH')).toBeTruthy();
    await press(screen.getByRole('radio', { name: '2026' }));
    expect(screen.getByText('Aucun dossier en 2026.')).toBeTruthy();
    expect(screen.queryByTestId('summary-declared')).toBeNull();
  });

  it('opens on this year when it has claims, newer ones or not', async () => {
    await show(2024);
    expect(years()).toEqual([
      ['2025', false],
      ['2024', true],
    ]);
  });

  it('says each month and its amounts to a screen reader; an empty month cannot be chosen', async () => {
    await show(2025);
    const months = screen.getAllByRole('checkbox', { name: / 2025\s: / });
    expect(months.map((m) => m.props.accessibilityLabel)).toEqual([
      'Janvier 2025\u00a0: 1 dossier, 1 en cours, déclaré 0,00\u00a0DH, remboursé 0,00\u00a0DH',
      'Février 2025\u00a0: aucun dossier',
      'Mars 2025\u00a0: 2 dossiers, déclaré 1\u202f890,50\u00a0DH, remboursé 1\u202f492,40\u00a0DH',
      ...['Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre'].map(
        (month) => `${month} 2025\u00a0: aucun dossier`,
      ),
      'Décembre 2025\u00a0: aucun dossier',
    ]);
    const february = months[1]!;
    expect(february.props.accessibilityState).toMatchObject({ disabled: true });
    await press(february);
    expect(chip()).toBeNull();
    expect(cardNumbers()).toHaveLength(6);
  });

  it('a month narrows the list to it with a chip; the chip or the same month shows all again', async () => {
    await show(2025);
    const march = () => screen.getByRole('checkbox', { name: /^Mars 2025\s:/ });
    await press(march());
    expect(cardNumbers()).toEqual(['2', '1']);
    expect(march().props.accessibilityState).toMatchObject({ checked: true });
    expect(within(chip()!).getByText('Filtre\u00a0: Mars 2025')).toBeTruthy();
    expect(chip()!.props.accessibilityLabel).toBe('Effacer le filtre Mars 2025');

    await press(chip()!);
    expect(cardNumbers()).toEqual(['2', '1', '3', '4', '5', '6']);
    expect(chip()).toBeNull();

    await press(march());
    await press(march());
    expect(cardNumbers()).toHaveLength(6);
    expect(chip()).toBeNull();
  });

  it('sums each beneficiary, and a beneficiary narrows the list to their claims of the year', async () => {
    await show(2024);
    const rows = screen.getAllByTestId('summary-beneficiary');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      `${MEMBER}, 1 dossier, Déclaré 0,00\u00a0DH, Remboursé 0,00\u00a0DH, Reste à charge 0,00\u00a0DH`,
      `${SPOUSE}, 1 dossier, Déclaré 150,00\u00a0DH, Remboursé 0,00\u00a0DH, Reste à charge 150,00\u00a0DH`,
    ]);
    await press(rows[1]!);
    expect(cardNumbers()).toEqual(['4']);
    expect(within(chip()!).getByText(`Filtre\u00a0: ${SPOUSE}, 2024`)).toBeTruthy();

    // Another year starts afresh: the beneficiary was one of 2024.
    await press(screen.getByRole('radio', { name: '2025' }));
    expect(chip()).toBeNull();
    expect(cardNumbers()).toHaveLength(6);
  });

  it('sums what the filter sheet kept, and a new sheet filter drops the narrowing', async () => {
    const store = await show(2025);
    await press(screen.getByRole('checkbox', { name: /^Mars 2025\s:/ }));
    expect(cardNumbers()).toEqual(['2', '1']);

    await act(async () => {
      store.dispatch(filterClaims(CLAIMS, { statuses: [], beneficiary: SPOUSE }));
    });
    expect(chip()).toBeNull();
    expect(cardNumbers()).toEqual(['2', '4']);
    expect(screen.getAllByTestId('summary-beneficiary')).toHaveLength(1);
    expect(figure('summary-declared').getByText('640,00 DH')).toBeTruthy();
    // The sheet's own choice is untouched by the summary, and shows as its own chip.
    expect(store.getState().filterFolders).toEqual({ statuses: [], beneficiary: SPOUSE });
    expect(within(sheetChip()!).getByText(`Filtre\u00a0: ${SPOUSE}`)).toBeTruthy();
    expect(sheetChip()!.props.accessibilityLabel).toBe(`Effacer le filtre ${SPOUSE}`);

    // Both chips at once, each clearing its own filter.
    await press(screen.getByRole('checkbox', { name: /^Mars 2025\s:/ }));
    expect(cardNumbers()).toEqual(['2']);
    expect(chip()).not.toBeNull();
    await press(sheetChip()!);
    expect(store.getState().filterFolders).toEqual({ statuses: [], beneficiary: null });
    expect(sheetChip()).toBeNull();
    expect(chip()).toBeNull();
    expect(cardNumbers()).toEqual(['2', '1', '3', '4', '5', '6']);
  });

  it('shows the sheet filter in force over an empty list, so it can be cleared there', async () => {
    const store = await show(2025);
    await act(async () => {
      store.dispatch(filterClaims(CLAIMS, { statuses: ['REJETE'], beneficiary: CHILD }));
    });
    expect(screen.getByText('Aucun dossier n’a été trouvé')).toBeTruthy();
    expect(within(sheetChip()!).getByText(`Filtre\u00a0: ${CHILD}, Rejeté`)).toBeTruthy();
    await press(sheetChip()!);
    expect(cardNumbers()).toHaveLength(6);
  });

  it('shows none of the three sums when one is too long to show whole, so they still add up', async () => {
    const huge = formatClaims([
      claim(1, MEMBER, '14-03-2025', 'REGLE', 9_000_000, 8_000_000),
      claim(2, MEMBER, '15-03-2025', 'REGLE', 9_000_000, 8_000_000),
    ]);
    await show(2025, storeWith({ claims: huge, filtredClaims: huge }));
    for (const id of ['summary-declared', 'summary-reimbursed', 'summary-remaining']) {
      expect(figure(id).getByText('-')).toBeTruthy();
    }
    expect(screen.getAllByTestId('summary-beneficiary')[0]!.props.accessibilityLabel).toBe(
      `${MEMBER}, 2 dossiers, Déclaré -, Remboursé -, Reste à charge -`,
    );
    // Each claim alone is shown whole.
    expect(screen.getAllByText('8\u202f000\u202f000,00\u00a0DH')).toHaveLength(2);
  });

  it('is not shown when the list holds no claim', async () => {
    await show(2025, storeWith({ filtredClaims: [] }));
    expect(screen.queryByTestId('year-summary')).toBeNull();
    expect(screen.getByText('Aucun dossier n’a été trouvé')).toBeTruthy();
  });
});

describe('the chart and its figures', () => {
  it.each([
    [0, 1000, 0],
    [1000, 1000, CHART_HEIGHT],
    [500, 1000, Math.round(CHART_HEIGHT / 2)],
    // A sum too small to see keeps a sliver, so it never looks like none.
    [1, 1_000_000, MIN_BAR_HEIGHT],
    [5, 0, 0],
    [Number.NaN, 1000, 0],
  ])('a bar of %j on a scale of %j is %j high', (value, max, height) => {
    expect(barHeight(value, max)).toBe(height);
  });

  it('scales the chart to the largest month, paid back or declared', () => {
    const month = (declared: number, reimbursed: number) => ({
      claims: 1,
      declared,
      reimbursed,
      remaining: declared - reimbursed,
      inProgress: 0,
      unreadable: 0,
    });
    expect(chartScale([month(100, 50), month(20, 300), month(0, 0)])).toBe(300);
    expect(chartScale([])).toBe(0);
  });
});
