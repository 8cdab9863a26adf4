/**
 * What the demo server prints once it listens: the fault mode, the demo members and, last, the
 * address, so that the last lines of the terminal are the ones a person needs. Members that
 * differ only by a consecutive number (the first connections, the journeys' own members) are one
 * line, a range, to keep the list short enough to stay on screen.
 */

/**
 * @typedef {{
 *   matricule: string,
 *   passwordKind: string,
 *   description: string,
 *   record: { NOM_PRENOM_ADHERENT: string },
 * }} BannerMember
 */

/**
 * @param {{
 *   origin: string,
 *   faults: boolean,
 *   appMissingFrom?: string | null,
 *   members: ReadonlyArray<BannerMember>,
 *   passwords: Record<string, string>,
 * }} facts
 * @returns {string[]}
 */
export function startupLines({ origin, faults, appMissingFrom = null, members, passwords }) {
  /** @type {{ first: BannerMember, last: BannerMember, count: number }[]} */
  const runs = [];
  for (const member of members) {
    const run = runs.at(-1);
    const follows =
      run !== undefined &&
      run.first.passwordKind === member.passwordKind &&
      run.first.description === member.description &&
      Number(member.matricule) === Number(run.last.matricule) + 1;
    if (follows) {
      run.last = member;
      run.count += 1;
    } else {
      runs.push({ first: member, last: member, count: 1 });
    }
  }
  const memberLines = runs.map(({ first, last, count }) => {
    const password = passwords[first.passwordKind];
    if (count === 1) {
      return `  ${first.matricule} / ${password}  ${first.record.NOM_PRENOM_ADHERENT.trim()}: ${first.description}`;
    }
    return `  ${first.matricule} … ${last.matricule} / ${password}  ${first.description} (${count} members)`;
  });
  return [
    `Fault mode: ${faults ? 'on (cookie kelvra-demo-fault)' : 'off'}`,
    ...(appMissingFrom
      ? [
          `No browser app in ${appMissingFrom}: run "npm run build:web" (the operations still answer)`,
        ]
      : []),
    'Demo members (matricule / password):',
    ...memberLines,
    `Kelvra demo server on ${origin}`,
  ];
}
