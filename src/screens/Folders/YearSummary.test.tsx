import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { filterClaims } from '../../state/actions';
import { formatClaims } from '../../state/formatters';
import { createInitialState } from '../../state/reducer';
import { createAppStore } from '../../state/store';
import type { ApplicationState, ClaimRecord } from '../../state/types';
import { renderWithProviders } from '../../testing/render';
import { FoldersScreen } from './FoldersScreen';
import { CHART_HEIGHT, MIN_BAR_HEIGHT, barHeight, chartScale } from './MonthChart';
import { formatCents } from './summaryText';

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

// Listed newest first: 2, 1, 3, 4, 5, then the claim whose date does not read.
const CLAIMS = formatClaims([
  claim(1, MEMBER, '14-03-2025', 'REGLE', 1250.5, 980.4),
  claim(2, SPOUSE, '28-03-2025', 'REGLE', '640,00', '512.00'),
  claim(3, CHILD, '10-01-2025', 'EN COURS', 300),
  claim(4, SPOUSE, '05-12-2024', 'REJETE', 150),
  claim(5, MEMBER, '02-10-2024', 'CONTRE VISITE', 'n/a'),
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

async function show(year: number, store = storeWith()) {
  today(year);
  await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
  return store;
}

describe('the year at a glance', () => {
  it('opens on the current year with its totals, in progress claims and spoiled amounts', async () => {
    await show(2025);
    expect(years()).toEqual([
      ['2025', true],
      ['2024', false],
    ]);
    expect(figure('summary-declared').getByText('2 190,50 DH')).toBeTruthy();
    expect(figure('summary-reimbursed').getByText('1 492,40 DH')).toBeTruthy();
    expect(figure('summary-remaining').getByText('698,10 DH')).toBeTruthy();
    expect(figure('summary-in-progress').getByText('1')).toBeTruthy();
    expect(screen.queryByText(/montants? illisibles?/)).toBeNull();
    expect(
      screen.getByText('1 dossier sans date lisible n’est compté dans aucune année.'),
    ).toBeTruthy();

    await press(screen.getByRole('radio', { name: '2024' }));
    expect(figure('summary-declared').getByText('150,00 DH')).toBeTruthy();
    expect(figure('summary-reimbursed').getByText('0,00 DH')).toBeTruthy();
    expect(figure('summary-in-progress').getByText('1')).toBeTruthy();
    expect(screen.getByText('1 montant illisible n’est pas compté.')).toBeTruthy();
    // Choosing a year narrows nothing.
    expect(cardNumbers()).toEqual(['2', '1', '3', '4', '5', '6']);
    expect(chip()).toBeNull();
  });

  it('opens on the current year even without claims in it, and offers the years of the claims', async () => {
    await show(2026);
    expect(years()).toEqual([
      ['2026', true],
      ['2025', false],
      ['2024', false],
    ]);
    expect(screen.getByText('Aucun dossier en 2026.')).toBeTruthy();
    expect(screen.queryByTestId('summary-declared')).toBeNull();
    await press(screen.getByRole('radio', { name: '2025' }));
    expect(figure('summary-declared').getByText('2 190,50 DH')).toBeTruthy();
  });

  it('says each month and its amounts to a screen reader; an empty month cannot be chosen', async () => {
    await show(2025);
    const months = screen.getAllByRole('checkbox', { name: / 2025 : / });
    expect(months.map((m) => m.props.accessibilityLabel)).toEqual([
      'Janvier 2025 : 1 dossier, déclaré 300,00 DH, remboursé 0,00 DH',
      'Février 2025 : aucun dossier',
      'Mars 2025 : 2 dossiers, déclaré 1\u00a0890,50 DH, remboursé 1\u00a0492,40 DH',
      ...['Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre'].map(
        (month) => `${month} 2025 : aucun dossier`,
      ),
      'Décembre 2025 : aucun dossier',
    ]);
    const february = months[1]!;
    expect(february.props.accessibilityState).toMatchObject({ disabled: true });
    await press(february);
    expect(chip()).toBeNull();
    expect(cardNumbers()).toHaveLength(6);
  });

  it('a month narrows the list to it with a chip; the chip or the same month shows all again', async () => {
    await show(2025);
    const march = () => screen.getByRole('checkbox', { name: /^Mars 2025 :/ });
    await press(march());
    expect(cardNumbers()).toEqual(['2', '1']);
    expect(march().props.accessibilityState).toMatchObject({ checked: true });
    expect(within(chip()!).getByText('Filtre : Mars 2025')).toBeTruthy();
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
      `${MEMBER}, 1 dossier, 1 en cours, Déclaré 0,00 DH, Remboursé 0,00 DH, Reste à charge 0,00 DH`,
      `${SPOUSE}, 1 dossier, Déclaré 150,00 DH, Remboursé 0,00 DH, Reste à charge 150,00 DH`,
    ]);
    await press(rows[1]!);
    expect(cardNumbers()).toEqual(['4']);
    expect(within(chip()!).getByText(`Filtre : ${SPOUSE}, 2024`)).toBeTruthy();

    // Another year starts afresh: the beneficiary was one of 2024.
    await press(screen.getByRole('radio', { name: '2025' }));
    expect(chip()).toBeNull();
    expect(cardNumbers()).toHaveLength(6);
  });

  it('sums what the filter sheet kept, and a new sheet filter drops the narrowing', async () => {
    const store = await show(2025);
    await press(screen.getByRole('checkbox', { name: /^Mars 2025 :/ }));
    expect(cardNumbers()).toEqual(['2', '1']);

    await act(async () => {
      store.dispatch(filterClaims(CLAIMS, { statuses: [], beneficiary: SPOUSE }));
    });
    expect(chip()).toBeNull();
    expect(cardNumbers()).toEqual(['2', '4']);
    expect(screen.getAllByTestId('summary-beneficiary')).toHaveLength(1);
    expect(figure('summary-declared').getByText('640,00 DH')).toBeTruthy();
    // The sheet's own choice is untouched by the summary.
    expect(store.getState().filterFolders).toEqual({ statuses: [], beneficiary: SPOUSE });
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
      remaining: 0,
      inProgress: 0,
    });
    expect(chartScale([month(100, 50), month(20, 300), month(0, 0)])).toBe(300);
    expect(chartScale([])).toBe(0);
  });

  it.each([
    [0, '0,00'],
    [5, '0,05'],
    [125050, '1\u00a0250,50'],
    [123456789, '1\u00a0234\u00a0567,89'],
    [100000000000, '1\u00a0000\u00a0000\u00a0000,00'],
  ])('%j cents are written %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
