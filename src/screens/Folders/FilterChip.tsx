import { Pressable } from 'react-native';
import { Icon } from '../../components/Icon';
import { themedStyles, usePalette } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useFormatMessage } from '../../i18n';

export interface FilterChipProps {
  /** What the list is narrowed to, as the member reads it. */
  filter: string;
  onClear: () => void;
  testID: string;
}

/** Says that the list is narrowed, and to what; a press shows the whole list again. */
export function FilterChip({ filter, onClear, testID }: FilterChipProps) {
  const f = useFormatMessage();
  const colors = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={f('folders_screen.summary.filter_clear', { filter })}
      hitSlop={heightUnit(6)}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID={testID}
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
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: widthUnit(8),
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
