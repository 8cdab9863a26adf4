import { Pressable } from 'react-native';
import { Icon } from '../../components/Icon';
import { themedStyles, usePalette } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useFormatMessage, useTranslate } from '../../i18n';
import type { SummarySelection } from '../../state/claims/yearSummary';
import { selectionText } from './summaryText';

export interface FilterChipProps {
  selection: SummarySelection;
  onClear: () => void;
}

/** Says that the list is narrowed, and to what; a press shows the whole list again. */
export function FilterChip({ selection, onClear }: FilterChipProps) {
  const t = useTranslate();
  const f = useFormatMessage();
  const colors = usePalette();
  const styles = useStyles();
  const filter = selectionText(selection, t, f);
  return (
    <Pressable
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={f('folders_screen.summary.filter_clear', { filter })}
      hitSlop={heightUnit(6)}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID="summary-filter-chip"
    >
      <TobrinText
        text={f('folders_screen.summary.filter_chip', { filter })}
        numberOfLines={1}
        style={styles.text}
      />
      <Icon name="x" color={colors.ON_FILL} size={heightUnit(16)} style={styles.icon} />
    </Pressable>
  );
}

export default FilterChip;

const useStyles = themedStyles((c) => ({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthUnit(16),
    marginBottom: heightUnit(10),
    paddingLeft: widthUnit(12),
    paddingRight: widthUnit(8),
    paddingVertical: heightUnit(5),
    borderRadius: heightUnit(16),
    backgroundColor: c.GREEN_TAG,
    borderWidth: 1,
    borderColor: c.GREEN_BORDER_TAG,
  },
  pressed: { opacity: 0.7 },
  text: {
    flexShrink: 1,
    fontSize: heightUnit(12),
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: c.ON_FILL,
  },
  icon: { marginLeft: widthUnit(6) },
}));
