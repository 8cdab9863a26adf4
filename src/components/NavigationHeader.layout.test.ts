import type { DashboardTab } from '../state/types';
import { headerLayout } from './NavigationHeader.layout';

const TABS: DashboardTab[] = [
  'ADHERENT',
  'FOLDERS',
  'DEPOSIT_POINTS',
  'PARTNERS',
  'DOWNLOAD',
  'DECOMPTE',
];

describe('headerLayout', () => {
  it.each<[string, boolean, string, { height: number; overlap: number }]>([
    ['the membership tab', false, 'ADHERENT', { height: 370, overlap: 240 }],
    ['the claims tab', false, 'FOLDERS', { height: 151, overlap: 23 }],
    ['the deposit points tab', false, 'DEPOSIT_POINTS', { height: 151, overlap: 23 }],
    ['the partners tab', false, 'PARTNERS', { height: 151, overlap: 23 }],
    ['a tab name in the wrong case', false, 'adherent', { height: 151, overlap: 23 }],
    ['a sub-screen over the membership tab', true, 'ADHERENT', { height: 140, overlap: 0 }],
    ['a sub-screen over the claims tab', true, 'FOLDERS', { height: 140, overlap: 0 }],
  ])('gives %s its height and overlap', (_label, backButton, tab, layout) => {
    expect(headerLayout(backButton, tab)).toEqual(layout);
  });

  it('never lets the tab area rise over the whole header, on any tab', () => {
    for (const tab of TABS) {
      for (const backButton of [false, true]) {
        const { height, overlap } = headerLayout(backButton, tab);
        expect({ tab, backButton, overlap: overlap >= 0 && overlap < height }).toEqual({
          tab,
          backButton,
          overlap: true,
        });
      }
    }
  });
});
