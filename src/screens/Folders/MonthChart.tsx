import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { themedStyles, usePalette } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useFormatMessage, useTranslate } from '../../i18n';
import type { ClaimTotals } from '../../state/claims/yearSummary';
import { claimsText, monthName, sumsText, type Format, type Translate } from './summaryText';

/** Height of the tallest bar. */
export const CHART_HEIGHT = heightUnit(90);
/** A month with any amount keeps a sliver of bar, so a small sum never looks like none. */
export const MIN_BAR_HEIGHT = 2;

/** The height of a bar for `value`, the tallest bar standing for `max`. */
export function barHeight(value: number, max: number, full: number = CHART_HEIGHT): number {
  if (!(value > 0) || !(max > 0)) return 0;
  return Math.min(full, Math.max(MIN_BAR_HEIGHT, Math.round((value / max) * full)));
}

/** The largest amount of the months, declared or paid back: the scale of the chart. */
export const chartScale = (months: readonly ClaimTotals[]) =>
  months.reduce((max, m) => Math.max(max, m.declared, m.reimbursed), 0);

/** What a screen reader says of one month. */
export function monthLabel(
  year: number,
  month: number,
  totals: ClaimTotals,
  t: Translate,
  f: Format,
): string {
  const name = monthName(month, t);
  if (totals.claims === 0) {
    return f('folders_screen.summary.month_empty', { month: name, year: String(year) });
  }
  const sums = sumsText(totals, t);
  return f('folders_screen.summary.month_label', {
    month: name,
    year: String(year),
    claims:
      totals.inProgress > 0
        ? `${claimsText(totals.claims, f)}, ${f('folders_screen.summary.in_progress_count', { count: totals.inProgress })}`
        : claimsText(totals.claims, f),
    declared: sums.declared,
    reimbursed: sums.reimbursed,
  });
}

export interface MonthChartProps {
  year: number;
  /** Twelve months, January first. */
  months: readonly ClaimTotals[];
  /** The month the list is narrowed to, if any. */
  selectedMonth: number | null;
  onMonth: (month: number) => void;
}

/**
 * Twelve columns of two bars, declared and paid back side by side, drawn with plain views. Each
 * column is one control that says its month and amounts; a month without claims cannot be
 * chosen, since it would narrow the list to nothing.
 */
function MonthChartView({ year, months, selectedMonth, onMonth }: MonthChartProps) {
  const t = useTranslate();
  const f = useFormatMessage();
  const colors = usePalette();
  const styles = useStyles();
  const declaredColour = colors.ULTRA_DARK_BLEU;
  const reimbursedColour = colors.LIGHT_GREEN;
  const max = chartScale(months);
  return (
    <View>
      <View style={styles.legend}>
        <View style={[styles.swatch, { backgroundColor: declaredColour }]} />
        <TobrinText id="folders_screen.summary.legend_declared" style={styles.legendText} />
        <View style={[styles.swatch, styles.secondSwatch, { backgroundColor: reimbursedColour }]} />
        <TobrinText id="folders_screen.summary.legend_reimbursed" style={styles.legendText} />
      </View>
      <View
        style={styles.chart}
        accessibilityLabel={t('folders_screen.summary.chart_label')}
        role="group"
      >
        {months.map((totals, month) => {
          const selected = month === selectedMonth;
          const empty = totals.claims === 0;
          return (
            <Pressable
              key={month}
              onPress={() => onMonth(month)}
              disabled={empty}
              // A toggle, like the tags of the filter sheet: checked while the list shows the month.
              accessibilityRole="checkbox"
              accessibilityLabel={monthLabel(year, month, totals, t, f)}
              accessibilityState={{ checked: selected, disabled: empty }}
              style={({ pressed }) => [
                styles.column,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
              testID={`month-${month + 1}`}
            >
              <View style={styles.bars}>
                <View
                  style={[
                    styles.bar,
                    { height: barHeight(totals.declared, max), backgroundColor: declaredColour },
                  ]}
                />
                <View
                  style={[
                    styles.bar,
                    {
                      height: barHeight(totals.reimbursed, max),
                      backgroundColor: reimbursedColour,
                    },
                  ]}
                />
              </View>
              <TobrinText
                text={monthName(month, t).charAt(0)}
                style={[styles.letter, selected && styles.letterSelected]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const MonthChart = memo(MonthChartView);
export default MonthChart;

const useStyles = themedStyles((c) => ({
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: heightUnit(6) },
  swatch: { width: heightUnit(10), height: heightUnit(10), borderRadius: 2 },
  secondSwatch: { marginLeft: widthUnit(12) },
  legendText: { fontSize: heightUnit(11), color: c.GRAY, marginLeft: widthUnit(4) },
  chart: { flexDirection: 'row', alignItems: 'flex-end' },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingTop: heightUnit(4),
    borderRadius: heightUnit(4),
  },
  selected: { backgroundColor: c.GRAY_E7 },
  pressed: { opacity: 0.7 },
  bars: {
    height: CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  bar: {
    width: widthUnit(7),
    marginHorizontal: 1,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  letter: { fontSize: heightUnit(11), color: c.GRAY, marginVertical: heightUnit(4) },
  letterSelected: { fontWeight: FONT_WEIGHT.BOLD, color: c.BLACK_3 },
}));
