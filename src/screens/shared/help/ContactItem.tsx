import { StyleSheet, View } from 'react-native';
import { FONT_WEIGHT, heightUnit, themedStyles, TobrinText, widthUnit } from '../../../components';
import { useTranslate } from '../../../i18n';
import { CallButton } from './CallButton';
import type { DirectoryEntry } from './constants';

export interface ContactItemProps {
  contact: DirectoryEntry;
}

/** One site of the directory: its name and first number, and a second number when it has one. */
export function ContactItem({ contact }: ContactItemProps) {
  const t = useTranslate();
  const styles = useStyles();
  const [firstLabel, secondLabel] = contact.phone_numbers;
  const [firstValue, secondValue] = contact.phone_number_values;
  const callLabel = (label: string | undefined) =>
    `${t('Contact.Action.Appeler')} ${contact.site} ${label ?? ''}`.trim();

  return (
    <View style={styles.item} testID="contact-item">
      <View style={styles.row}>
        <View style={styles.texts}>
          <TobrinText text={contact.site} style={styles.site} />
          <TobrinText text={firstLabel ?? ''} style={styles.number} />
        </View>
        {firstValue ? (
          <CallButton
            callnumber={firstValue}
            formatMessage={t}
            accessibilityLabel={callLabel(firstLabel)}
          />
        ) : null}
      </View>
      {contact.phone_numbers.length === 2 ? (
        <View style={[styles.row, styles.secondRow]}>
          <TobrinText text={secondLabel ?? ''} style={[styles.number, styles.texts]} />
          {secondValue ? (
            <CallButton
              callnumber={secondValue}
              formatMessage={t}
              accessibilityLabel={callLabel(secondLabel)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  item: {
    paddingVertical: heightUnit(12),
    marginHorizontal: widthUnit(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.ULTRA_THIN_BLEU,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  secondRow: { marginTop: heightUnit(8) },
  texts: { flex: 1, paddingRight: widthUnit(10) },
  site: {
    color: c.BLACK_3,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.BOLD,
  },
  number: {
    color: c.LIGHT_GRAY,
    fontSize: heightUnit(13),
    fontWeight: FONT_WEIGHT.REGULAR,
    marginTop: heightUnit(2),
  },
}));
