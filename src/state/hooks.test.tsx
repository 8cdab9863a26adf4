import { act, render } from '@testing-library/react-native';
import { updateAgenciesInBoundResponse } from './actions';
import { StoreProvider, useAppSelector } from './hooks';
import { createAppStore } from './store';
import type { Agency, ApplicationState } from './types';

const a: Agency = { raison_sociale: 'A' };
const b: Agency = { raison_sociale: 'B' };
const c: Agency = { raison_sociale: 'C' };

const selectList = (state: ApplicationState) => state.agenciesInBound;

describe('useAppSelector over a list', () => {
  it.each([
    ['a copy with the same records', false, [a, b]],
    ['the same records in another order', true, [b, a]],
    ['another last record', true, [a, c]],
    ['one record more', true, [a, b, c]],
    ['one record less', true, [a]],
    ['an empty list', true, []],
  ])('after %s, shows again: %p', async (_label, showsAgain, next: Agency[]) => {
    const store = createAppStore({ root: function* root() {} });
    store.dispatch(updateAgenciesInBoundResponse([a, b]));
    const seen: Agency[][] = [];
    function Probe() {
      seen.push(useAppSelector(selectList));
      return null;
    }
    await render(
      <StoreProvider store={store}>
        <Probe />
      </StoreProvider>,
    );
    const before = seen.length;
    await act(() => store.dispatch(updateAgenciesInBoundResponse(next)));
    expect(seen.length > before).toBe(showsAgain);
    expect(seen.at(-1)).toEqual(next);
  });
});
