import { memberCardFrom, qrPayload, readMemberCard, type MemberCard } from './memberCard';

const FULL = {
  userName: '  EL AMRANI   Youssef ',
  login: '100001',
  policyNumber: 'KLV-2019-004512',
  partners: ['EL AMRANI Salma'],
  childs: ['EL AMRANI Adam', 'EL AMRANI Lina'],
};

describe('the card of the signed-in member', () => {
  it('holds the name, the sign-in and policy numbers and the spouses before the children', () => {
    expect(memberCardFrom(FULL)).toEqual({
      name: 'EL AMRANI Youssef',
      registrationNumber: '100001',
      policyNumber: 'KLV-2019-004512',
      beneficiaries: [
        { name: 'EL AMRANI Salma', relation: 'PARTNER' },
        { name: 'EL AMRANI Adam', relation: 'CHILD' },
        { name: 'EL AMRANI Lina', relation: 'CHILD' },
      ],
    });
  });

  it.each([
    ['a number', 42],
    ['a boolean', true],
    ['null', null],
    ['a record', { text: 'x' }],
    ['a list', [1, null]],
    ['blanks', '   '],
    ['control characters only', '\u0000\u200e\n'],
  ])('leaves out every field that holds %s', (_kind, wrong) => {
    expect(
      memberCardFrom({
        userName: wrong,
        login: wrong,
        policyNumber: wrong,
        partners: [wrong, 'EL AMRANI Salma'],
        childs: wrong,
      }),
    ).toEqual({ beneficiaries: [{ name: 'EL AMRANI Salma', relation: 'PARTNER' }] });
  });

  it('never carries the identity card number of the membership record', () => {
    const card = memberCardFrom({
      ...FULL,
      adherentInfos: { registrationNumber: 'BE452178' },
    } as Parameters<typeof memberCardFrom>[0]);
    expect(card.registrationNumber).toBe('100001');
    expect(JSON.stringify(card)).not.toContain('BE452178');
  });

  it('keeps invisible characters out of what the counter reads', () => {
    const card = memberCardFrom({
      // A right-to-left override would show the number reversed; a line break splits a name.
      userName: 'EL AMRANI\nYoussef\u202e',
      login: '\u202e100001\u200b',
    });
    expect(card.name).toBe('EL AMRANI Youssef');
    expect(card.registrationNumber).toBe('100001');
  });

  it('keeps a long name whole, and leaves out a number too long to be one', () => {
    const name = `EL AMRANI ${'Abdelkrim '.repeat(50)}Youssef`;
    const card = memberCardFrom({
      userName: name,
      login: '9'.repeat(41),
      policyNumber: '9'.repeat(40),
    });
    expect(card.name).toBe(name);
    expect(card.registrationNumber).toBeUndefined();
    expect(card.policyNumber).toBe('9'.repeat(40));
  });
});

describe('a card read back from the device', () => {
  const card = memberCardFrom(FULL);

  it('comes back as it was stored', () => {
    expect(readMemberCard(JSON.parse(JSON.stringify(card)), '100001')).toEqual(card);
  });

  it('takes its registration number from its owner, not what an older build stored', () => {
    const older = { ...JSON.parse(JSON.stringify(card)), registrationNumber: 'BE452178' };
    expect(readMemberCard(older, '100001')?.registrationNumber).toBe('100001');
  });

  it.each([
    ['nothing', null],
    ['a text', 'card'],
    ['a list', [card]],
  ])('is no card when the item holds %s', (_kind, stored) => {
    expect(readMemberCard(stored)).toBeNull();
  });

  it('drops beneficiaries of an unknown relation and fields of the wrong type', () => {
    expect(
      readMemberCard({
        name: 12,
        registrationNumber: 'BE452178',
        policyNumber: { v: 1 },
        beneficiaries: [
          { name: 'EL AMRANI Salma', relation: 'PARTNER' },
          { name: 'Voisin', relation: 'NEIGHBOUR' },
          { name: null, relation: 'CHILD' },
          'EL AMRANI Adam',
        ],
      }),
    ).toEqual({
      registrationNumber: 'BE452178',
      beneficiaries: [{ name: 'EL AMRANI Salma', relation: 'PARTNER' }],
    });
  });
});

describe('the payload of the QR code', () => {
  it.each<[string, MemberCard, string | null]>([
    [
      'both numbers',
      { registrationNumber: 'BE452178', policyNumber: 'KLV-2019-004512', beneficiaries: [] },
      '{"matricule":"BE452178","police":"KLV-2019-004512"}',
    ],
    [
      'the policy number alone',
      { policyNumber: 'P;7"8', beneficiaries: [] },
      '{"police":"P;7\\"8"}',
    ],
    ['no number', { name: 'EL AMRANI Youssef', beneficiaries: [] }, null],
  ])('with %s', (_case, card, payload) => {
    expect(qrPayload(card)).toBe(payload);
  });
});
