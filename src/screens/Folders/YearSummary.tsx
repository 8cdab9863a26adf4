import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { themedStyles } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useFormatMessage, useTranslate, type MessageKey } from '../../i18n';
import type {
  BeneficiaryTotals,
  ClaimsSummary,
  SummarySelection,
} from '../../state/claims/yearSummary';
import { MonthChart } from './MonthChart';
import {
  beneficiaryName,
  claimsText,
  counted,
  sumsText,
  type Format,
  type Translate,
} from './summaryText';

export interface YearSummaryProps {
  summary: ClaimsSummary;
  /** The year shown. */
  year: number;
  /** The years to choose from, newest first. */
  years: readonly number[];
  onYear: (year: number) => void;
  selection: SummarySelection | null;
  /** Narrows the list to a month or a beneficiary of the year shown; the same again clears it. */
  onSelect: (selection: SummarySelection | null) => void;
}

function Figure({ label, value, testID }: { label: MessageKey; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure} testID={testID}>
      <TobrinText id={label} numberOfLines={1} style={styles.figureLabel} />
      <TobrinText text={value} numberOfLines={1} adjustsFontSizeToFit style={styles.figureValue} />
    </View>
  );
}

/** The visible lines of a beneficiary's row, in the order they show (and are spoken). */
function beneficiaryLines(person: BeneficiaryTotals, t: Translate, f: Format) {
  const sums = sumsText(person, t);
  return {
    name: beneficiaryName(person.name, t),
    claims: claimsText(person.claims, f),
    inProgress:
      person.inProgress > 0
        ? f('folders_screen.summary.in_progress_count', { count: person.inProgress })
        : null,
    amounts: [
      [t('folders_screen.summary.legend_declared'), sums.declared],
      [t('folders_screen.summary.legend_reimbursed'), sums.reimbursed],
      [t('folders_screen.summary.remaining'), sums.remaining],
    ] as const,
  };
}

function BeneficiaryRow({
  person,
  selected,
  onPress,
}: {
  person: BeneficiaryTotals;
  selected: boolean;
  onPress: () => void;
}) {
  const t = useTranslate();
  const f = useFormatMessage();
  const styles = useStyles();
  const lines = beneficiaryLines(person, t, f);
  const spoken = [
    lines.name,
    lines.claims,
    lines.inProgress,
    ...lines.amounts.map(([label, value]) => `${label} ${value}`),
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={spoken}
      accessibilityState={{ checked: selected }}
      style={({ pressed }) => [
        styles.row,
        selected && styles.rowSelected,
        pressed && styles.pressed,
      ]}
      testID="summary-beneficiary"
    >
      <View style={styles.rowHead}>
        <TobrinText text={lines.name} numberOfLines={2} style={styles.rowName} />
        <TobrinText text={lines.claims} style={styles.rowCount} />
        {lines.inProgress !== null ? (
          <TobrinText text={lines.inProgress} style={styles.rowInProgress} />
        ) : null}
      </View>
      <View style={styles.rowAmounts}>
        {lines.amounts.map(([label, value]) => (
          <View key={label} style={styles.rowAmount}>
            <TobrinText text={label} numberOfLines={1} style={styles.rowAmountLabel} />
            <TobrinText
              text={value}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.rowAmountValue}
            />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The year at a glance above the claims list: what was declared, paid back and left to the
 * member, the claims still in progress, a chart of the months and the same sums for each
 * beneficiary. A month or a beneficiary narrows the list to it.
 */
function YearSummaryView({ summary, year, years, onYear, selection, onSelect }: YearSummaryProps) {
  const t = useTranslate();
  const f = useFormatMessage();
  const styles = useStyles();
  const shown = summary.shown;
  const sums = shown === null ? null : sumsText(shown.totals, t);
  const selectedMonth = selection?.kind === 'month' ? selection.month : null;
  const selectedName = selection?.kind === 'beneficiary' ? selection : null;

  const toggle = (next: SummarySelection) => {
    const same =
      selection !== null &&
      selection.kind === next.kind &&
      selection.year === next.year &&
      (next.kind === 'month'
        ? selection.kind === 'month' && selection.month === next.month
        : selection.kind === 'beneficiary' && selection.name === next.name);
    onSelect(same ? null : next);
  };

  return (
    <View style={styles.card} testID="year-summary">
      <TobrinText
        id="folders_screen.summary.title"
        accessibilityRole="header"
        style={styles.title}
      />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('folders_screen.summary.year_picker')}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.years}
        >
          {years.map((choice) => {
            const checked = choice === year;
            return (
              <Pressable
                key={choice}
                onPress={() => onYear(choice)}
                accessibilityRole="radio"
                accessibilityLabel={String(choice)}
                accessibilityState={{ checked }}
                style={[styles.year, checked ? styles.yearChecked : styles.yearIdle]}
              >
                <TobrinText
                  text={choice}
                  style={[styles.yearText, checked ? styles.yearTextChecked : null]}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      {shown === null || sums === null ? (
        <TobrinText
          text={f('folders_screen.summary.empty_year', { year: String(year) })}
          style={styles.note}
        />
      ) : (
        <>
          <View style={styles.figures}>
            <Figure
              label="folders_screen.summary.declared"
              value={sums.declared}
              testID="summary-declared"
            />
            <Figure
              label="folders_screen.summary.reimbursed"
              value={sums.reimbursed}
              testID="summary-reimbursed"
            />
            <Figure
              label="folders_screen.summary.remaining"
              value={sums.remaining}
              testID="summary-remaining"
            />
            <Figure
              label="folders_screen.summary.in_progress"
              value={String(shown.totals.inProgress)}
              testID="summary-in-progress"
            />
          </View>
          {shown.totals.inProgress > 0 ? (
            <TobrinText id="folders_screen.summary.in_progress_apart" style={styles.note} />
          ) : null}
          {shown.totals.unreadable > 0 ? (
            <TobrinText
              text={counted(
                shown.totals.unreadable,
                'folders_screen.summary.unreadable_one',
                'folders_screen.summary.unreadable_other',
                f,
              )}
              style={styles.note}
            />
          ) : null}

          <TobrinText id="folders_screen.summary.by_month" style={styles.section} />
          <MonthChart
            year={year}
            months={shown.months}
            selectedMonth={selectedMonth}
            onMonth={(month) => toggle({ kind: 'month', year, month })}
          />

          <TobrinText id="folders_screen.summary.by_beneficiary" style={styles.section} />
          {shown.beneficiaries.map((person, index) => (
            <BeneficiaryRow
              // Names are unique per year, and one group holds the claims that name nobody.
              key={`${index}-${person.name ?? ''}`}
              person={person}
              selected={selectedName !== null && selectedName.name === person.name}
              onPress={() => toggle({ kind: 'beneficiary', year, name: person.name })}
            />
          ))}
        </>
      )}
      {summary.undated > 0 ? (
        <TobrinText
          text={counted(
            summary.undated,
            'folders_screen.summary.undated_one',
            'folders_screen.summary.undated_other',
            f,
          )}
          style={styles.note}
        />
      ) : null}
    </View>
  );
}

export const YearSummary = memo(YearSummaryView);
export default YearSummary;

const useStyles = themedStyles((c) => ({
  card: {
    marginHorizontal: widthUnit(16),
    marginBottom: heightUnit(12),
    padding: widthUnit(12),
    backgroundColor: c.WHITE,
    borderRadius: heightUnit(8),
  },
  title: { fontSize: heightUnit(15), fontWeight: FONT_WEIGHT.BOLD, color: c.BLACK_3 },
  years: { paddingVertical: heightUnit(8) },
  year: {
    borderWidth: 1,
    borderRadius: heightUnit(14),
    paddingHorizontal: widthUnit(12),
    paddingVertical: heightUnit(4),
    marginRight: widthUnit(8),
  },
  yearChecked: { backgroundColor: c.GREEN_TAG, borderColor: c.GREEN_BORDER_TAG },
  yearIdle: { backgroundColor: c.GRAY_F5, borderColor: c.ULTRA_LIGHT_GRAY },
  yearText: { fontSize: heightUnit(12), color: c.BLACK_3 },
  yearTextChecked: { color: c.ON_FILL },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: heightUnit(4) },
  figure: { width: '50%', paddingVertical: heightUnit(4) },
  figureLabel: { fontSize: heightUnit(11), color: c.GRAY },
  figureValue: { fontSize: heightUnit(15), fontWeight: FONT_WEIGHT.BOLD, color: c.BLACK_3 },
  note: { fontSize: heightUnit(11), color: c.GRAY, marginTop: heightUnit(6) },
  section: {
    fontSize: heightUnit(13),
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: c.BLACK_3,
    marginTop: heightUnit(12),
    marginBottom: heightUnit(6),
  },
  row: {
    paddingVertical: heightUnit(6),
    paddingHorizontal: widthUnit(6),
    borderRadius: heightUnit(6),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.ULTRA_LIGHT_GRAY,
  },
  rowSelected: { backgroundColor: c.GRAY_E7 },
  pressed: { opacity: 0.7 },
  rowHead: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  rowName: {
    flexShrink: 1,
    fontSize: heightUnit(13),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.BLACK_3,
  },
  rowCount: { fontSize: heightUnit(11), color: c.GRAY, marginLeft: widthUnit(8) },
  rowInProgress: { fontSize: heightUnit(11), color: c.GRAY, marginLeft: widthUnit(8) },
  rowAmounts: { flexDirection: 'row', marginTop: heightUnit(4) },
  rowAmount: { flex: 1 },
  rowAmountLabel: { fontSize: heightUnit(10), color: c.GRAY },
  rowAmountValue: { fontSize: heightUnit(12), color: c.BLACK_3 },
}));
