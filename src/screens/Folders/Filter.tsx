import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { TobrinButton } from '../../components/TobrinButton';
import { themedStyles } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import type { filterClaims as filterClaimsAction } from '../../state/actions';
import type { ClaimFilter, ClaimRecord } from '../../state/types';

export interface FilterProps {
  /** The member's full list of claims, the source of every filtering. */
  claims: ClaimRecord[];
  /** The member, then the spouses, then the children. */
  beneficiaries: readonly unknown[];
  /** The filter last validated. */
  filterFolders: ClaimFilter;
  filterClaims: (...args: Parameters<typeof filterClaimsAction>) => void;
  /** Closes the sheet. */
  close: () => void;
}

const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The selection the sheet opens on. A stored beneficiary that is none of this member's choices
 * (a filter kept from before a sign-in) belongs to someone else and is not carried over:
 * validating without a choice must show the member's own claims, not an empty list.
 */
function initialSelection(filter: ClaimFilter, names: readonly string[]): ClaimFilter {
  const statuses = Array.isArray(filter?.statuses) ? [...filter.statuses] : [];
  const beneficiary =
    isName(filter?.beneficiary) && names.includes(filter.beneficiary) ? filter.beneficiary : null;
  return { statuses, beneficiary };
}

/** The claims filter sheet: one beneficiary at most, then validate or reset. */
export function Filter({ claims, beneficiaries, filterFolders, filterClaims, close }: FilterProps) {
  const styles = useStyles();
  const names = beneficiaries.filter(isName);
  const [selection, setSelection] = useState<ClaimFilter>(() =>
    initialSelection(filterFolders, names),
  );

  const toggle = (name: string) =>
    setSelection((current) => ({
      ...current,
      beneficiary: current.beneficiary === name ? null : name,
    }));

  const reset = () => {
    const empty: ClaimFilter = { statuses: [], beneficiary: null };
    setSelection(empty);
    filterClaims(claims, empty, close);
  };

  const validate = () =>
    filterClaims(
      claims,
      { statuses: [...selection.statuses], beneficiary: selection.beneficiary },
      close,
    );

  return (
    <View style={styles.sheet} testID="claims-filter">
      <TobrinText id="folders_screen.filter.filter_by_beneficiary" style={styles.section} />
      <View style={styles.tags}>
        {names.map((name, index) => {
          const selected = name === selection.beneficiary;
          return (
            <Pressable
              // Two beneficiaries may share a name; the position keeps the keys apart.
              key={`${index}-${name}`}
              onPress={() => toggle(name)}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: selected }}
              style={[styles.tag, selected ? styles.tagSelected : styles.tagIdle]}
            >
              <TobrinText
                text={name}
                style={[styles.tagLabel, selected ? styles.tagLabelSelected : styles.tagLabelIdle]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <TobrinButton
          title="folders_screen.filter.reset"
          secondary
          onPress={reset}
          style={styles.button}
        />
        <TobrinButton
          title="folders_screen.filter.validate"
          onPress={validate}
          style={styles.button}
        />
      </View>
    </View>
  );
}

export default Filter;

const useStyles = themedStyles((c) => ({
  sheet: { paddingHorizontal: widthUnit(16), paddingBottom: heightUnit(24) },
  section: {
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: c.BLACK_3,
    marginTop: heightUnit(12),
    marginBottom: heightUnit(10),
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderWidth: 1,
    borderRadius: heightUnit(16),
    paddingHorizontal: widthUnit(12),
    paddingVertical: heightUnit(6),
    marginRight: widthUnit(8),
    marginBottom: heightUnit(8),
  },
  tagSelected: { backgroundColor: c.GREEN_TAG, borderColor: c.GREEN_BORDER_TAG },
  tagIdle: { backgroundColor: c.GRAY_F5, borderColor: c.ULTRA_LIGHT_GRAY },
  tagLabel: { fontSize: heightUnit(12) },
  tagLabelSelected: { color: c.ON_FILL },
  tagLabelIdle: { color: c.BLACK_3 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: heightUnit(20),
  },
  button: { width: widthUnit(150) },
}));
