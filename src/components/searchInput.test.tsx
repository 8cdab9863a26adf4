import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppIntlProvider } from '../i18n/IntlProvider';
import { TobrinSearchInput } from './TobrinSearchInput';

const FIELD = 'Recherche par ville';

type City = { Id: number; name: string };
// The owner's matching rule (the map tabs give theirs): the records whose name holds the text.
const byName = (keyword: string, list: readonly City[]) =>
  list.filter((city) => city.name.includes(keyword));

describe('the city search with a huge list of a back office', () => {
  const cities = Array.from({ length: 50_000 }, (_, i) => ({ Id: i, name: `Ville ${i + 1}` }));

  it('draws only the first rows of 50,000 matches, and a row still chooses its city', async () => {
    const chosen = jest.fn();
    await render(<TobrinSearchInput options={cities} filter={byName} onCityPressed={chosen} />, {
      wrapper: AppIntlProvider,
    });
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'Vi');

    const rows = screen.getAllByRole('button', { name: /^Ville \d+$/ });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveProperty('props.accessibilityLabel', 'Ville 1');

    await fireEvent.press(screen.getByRole('button', { name: 'Ville 2' }));
    expect(chosen).toHaveBeenCalledWith(cities[1]);
    expect(screen.getByLabelText(FIELD).props.value).toBe('Ville 2');
    expect(screen.queryByRole('button', { name: 'Ville 3' })).toBeNull();
  });

  it('draws the matches of a narrow search in list order, the box full at once', async () => {
    await render(<TobrinSearchInput options={cities} filter={byName} />, {
      wrapper: AppIntlProvider,
    });
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'Ville 4999');
    const matches = ['Ville 4999', ...Array.from({ length: 10 }, (_, i) => `Ville 4999${i}`)];
    const drawn = screen
      .getAllByRole('button', { name: /^Ville \d+$/ })
      .map((r) => r.props.accessibilityLabel as string);
    // The box shows about six; the rows below come in batches as the list is laid out.
    expect(drawn.length).toBeGreaterThanOrEqual(6);
    expect(drawn).toEqual(matches.slice(0, drawn.length));
  });
});

describe('a list that arrives after the member typed', () => {
  it('shows the matches of the text already in the field', async () => {
    const chosen = jest.fn();
    const view = await render(
      <TobrinSearchInput options={[]} filter={byName} onCityPressed={chosen} />,
      {
        wrapper: AppIntlProvider,
      },
    );
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'Raba');
    expect(screen.queryByRole('button', { name: 'Rabat' })).toBeNull();

    const rabat = { Id: 2, name: 'Rabat' };
    await view.rerender(
      <TobrinSearchInput
        options={[{ Id: 1, name: 'Safi' }, rabat]}
        filter={byName}
        onCityPressed={chosen}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Rabat' }));
    expect(chosen).toHaveBeenCalledWith(rabat);
    expect(screen.queryByRole('button', { name: 'Safi' })).toBeNull();
  });
});

describe('the handlers of the owner', () => {
  const cities = [
    { Id: 1, name: 'Rabat' },
    { Id: 2, name: 'Rabat-Agdal' },
  ];

  it('tells the handlers given last, though the field keeps its own from key to key', async () => {
    const [firstChosen, lastChosen, firstFocus, lastFocus] = [
      jest.fn(),
      jest.fn(),
      jest.fn(),
      jest.fn(),
    ];
    const view = await render(
      <TobrinSearchInput
        options={cities}
        filter={byName}
        onCityPressed={firstChosen}
        onFocus={firstFocus}
      />,
      { wrapper: AppIntlProvider },
    );
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'Rab');
    await view.rerender(
      <TobrinSearchInput
        options={cities}
        filter={byName}
        onCityPressed={lastChosen}
        onFocus={lastFocus}
      />,
    );
    await fireEvent(screen.getByLabelText(FIELD), 'focus');
    await fireEvent.press(screen.getByRole('button', { name: 'Rabat-Agdal' }));

    expect(lastFocus).toHaveBeenCalledTimes(1);
    expect(lastChosen).toHaveBeenCalledWith(cities[1]);
    expect([firstChosen, firstFocus].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
  });

  it('shows the matches again when the member types on after choosing, and none once cleared', async () => {
    await render(<TobrinSearchInput options={cities} filter={byName} />, {
      wrapper: AppIntlProvider,
    });
    const field = () => screen.getByLabelText(FIELD);
    await fireEvent.changeText(field(), 'Rab');
    await fireEvent.press(screen.getByRole('button', { name: 'Rabat' }));
    expect(screen.queryByRole('button', { name: 'Rabat-Agdal' })).toBeNull();

    await fireEvent.changeText(field(), 'Rabat-');
    expect(screen.getByRole('button', { name: 'Rabat-Agdal' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Rabat-Agdal' })).toBeNull();
  });
});
