/** @jest-environment node */
import { startupLines } from './banner.mjs';
import { buildMembers } from './demo/index.mjs';

const member = (
  matricule: string,
  passwordKind: string,
  description: string,
  name = 'NOM Prénom',
) => ({
  matricule,
  passwordKind,
  description,
  record: { NOM_PRENOM_ADHERENT: ` ${name} ` },
});
const passwords = { demo: 'Demo#2026', firstConnection: 'Bienvenue#2026' };

describe('startupLines', () => {
  it('ends with the address, after every demo member and its password', () => {
    const members = buildMembers();
    const lines = startupLines({
      origin: 'http://127.0.0.1:8080',
      faults: false,
      members,
      passwords,
    });
    expect(lines.at(-1)).toBe('Kelvra demo server on http://127.0.0.1:8080');
    // Every member is named by its own line or inside a range, with the password it signs in with.
    const text = lines.join('\n');
    for (const m of members) {
      const n = Number(m.matricule);
      const line = lines.find((l) => {
        const range = /^ {2}(\d+) … (\d+) \//.exec(l);
        return range
          ? n >= Number(range[1]) && n <= Number(range[2])
          : l.startsWith(`  ${m.matricule} /`);
      });
      expect(line).toContain(`/ ${passwords[m.passwordKind as keyof typeof passwords]} `);
    }
    expect(text).toContain('100010 … 100019 / Bienvenue#2026  first connection (10 members)');
  });

  it.each([
    {
      name: 'a gap in the numbers keeps two lines',
      members: [member('100010', 'demo', 'x'), member('100012', 'demo', 'x')],
      expected: ['  100010 / Demo#2026  NOM Prénom: x', '  100012 / Demo#2026  NOM Prénom: x'],
    },
    {
      name: 'another password keeps two lines',
      members: [member('100010', 'demo', 'x'), member('100011', 'firstConnection', 'x')],
      expected: ['  100010 / Demo#2026  NOM Prénom: x', '  100011 / Bienvenue#2026  NOM Prénom: x'],
    },
    {
      name: 'another description keeps two lines',
      members: [member('100010', 'demo', 'x'), member('100011', 'demo', 'y')],
      expected: ['  100010 / Demo#2026  NOM Prénom: x', '  100011 / Demo#2026  NOM Prénom: y'],
    },
    {
      name: 'three in a row make one range',
      members: [
        member('100010', 'demo', 'x'),
        member('100011', 'demo', 'x'),
        member('100012', 'demo', 'x'),
      ],
      expected: ['  100010 … 100012 / Demo#2026  x (3 members)'],
    },
  ])('$name', ({ members, expected }) => {
    const lines = startupLines({ origin: 'http://127.0.0.1:1', faults: true, members, passwords });
    expect(lines.slice(2, -1)).toEqual(expected);
  });
});
