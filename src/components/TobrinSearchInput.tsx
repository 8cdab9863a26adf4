import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslate } from '../i18n';
import { keyExtractor } from '../services/files';
import { Icon } from './Icon';
import { TobrinText } from './TobrinText';
import { themedStyles, usePalette } from './PaletteProvider';
import { FONTS_SIZE, heightUnit, widthUnit } from './theme';

/** Any record the search field can offer: it only needs a `name` text. */
export interface SearchRecord {
  name?: unknown;
}

export interface TobrinSearchInputProps<T extends SearchRecord> {
  /** Called with the chosen record, unchanged. */
  onCityPressed?: (record: T) => void;
  /** Called when the field gains the keyboard focus. */
  onFocus?: () => void;
  /** The records searched. */
  options: readonly T[];
  /** The owner's matching rule: the records of `options` that the typed text finds, in order. */
  filter: (keyword: string, options: readonly T[]) => readonly T[];
}

/** Rows drawn at first: more than the results box shows. */
const RESULTS_FIRST_DRAWN = 12;

function nameOf(record: SearchRecord): string {
  return typeof record.name === 'string' ? record.name : '';
}

/**
 * The city search at the top of the map sheets: type part of a name, pick one of the matches.
 * Matching runs on every keystroke, without delay.
 */
export function TobrinSearchInput<T extends SearchRecord>({
  onCityPressed,
  onFocus,
  options,
  filter,
}: TobrinSearchInputProps<T>) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const [value, setValue] = useState<string | null>(null);
  const [citySelected, setCitySelected] = useState(false);
  const placeholder = t('deposit_points_screen.search_by_cities');
  // The matches of the typed text in the list as it is now: a list that arrives after the member
  // typed (a slow back office) shows its matches without the text being typed again.
  const cities = useMemo(() => filter(value ?? '', options), [filter, value, options]);

  const onChangeText = (text: string) => {
    setValue(text === '' ? null : text);
    setCitySelected(false);
  };

  const choose = (record: T) => {
    setValue(nameOf(record));
    setCitySelected(true);
    Keyboard.dismiss();
    onCityPressed?.(record);
  };

  const clear = () => {
    // The owner is not told: the city chosen before stays in effect.
    setValue(null);
    setCitySelected(false);
  };

  const showResults = value !== null && !citySelected && cities.length > 0;

  return (
    <View style={styles.container}>
      <View style={styles.field}>
        <Icon name="search" size={heightUnit(18)} color={colors.LIGHT_GRAY} style={styles.icon} />
        <TextInput
          value={value ?? ''}
          onChangeText={onChangeText}
          onFocus={() => onFocus?.()}
          placeholder={placeholder}
          placeholderTextColor={colors.LIGHT_GRAY}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          allowFontScaling={false}
          style={styles.input}
        />
        {value !== null ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.clear_search')}
            hitSlop={8}
          >
            <Icon name="close-circle" size={heightUnit(18)} color={colors.LIGHT_GRAY} />
          </Pressable>
        ) : null}
      </View>
      {showResults ? (
        // Virtualised: two letters can match tens of thousands of a back office's cities, and
        // drawing every row at once would freeze the field for seconds.
        <FlatList
          data={cities}
          keyExtractor={keyExtractor}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityLabel={nameOf(item)}
              style={styles.result}
            >
              <TobrinText text={nameOf(item)} style={styles.resultText} />
            </Pressable>
          )}
          initialNumToRender={RESULTS_FIRST_DRAWN}
          maxToRenderPerBatch={RESULTS_FIRST_DRAWN}
          windowSize={5}
          style={styles.results}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          accessibilityRole="list"
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  container: { paddingHorizontal: widthUnit(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightUnit(40),
    borderRadius: heightUnit(10),
    backgroundColor: c.SEARCH_BACKGROUND,
    paddingHorizontal: widthUnit(10),
  },
  icon: { marginRight: widthUnit(8) },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: heightUnit(FONTS_SIZE.MEDIUM),
    color: c.ULTRA_DARK_BLEU,
  },
  results: {
    maxHeight: heightUnit(220),
    marginTop: heightUnit(4),
    borderRadius: heightUnit(10),
    backgroundColor: c.WHITE,
    borderWidth: 1,
    borderColor: c.GRAY_E7,
  },
  result: {
    paddingVertical: heightUnit(10),
    paddingHorizontal: widthUnit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.GRAY_E7,
  },
  resultText: { fontSize: heightUnit(FONTS_SIZE.MEDIUM), color: c.ULTRA_DARK_BLEU },
}));
