import { View } from 'react-native';
import { useTranslate } from '../i18n';
import { PASSWORD_CONDITIONS, passwordConditions } from '../validation';
import { Icon } from './Icon';
import { themedStyles, usePalette } from './PaletteProvider';
import { TobrinText } from './TobrinText';
import { heightUnit, widthUnit } from './theme';

export interface PasswordRuleProps {
  password: string;
  /** The member's registration number, which the password may not be. */
  registrationNumber: string;
  /** The last submit was refused for the rule: the conditions not met show in the error colour. */
  refused?: boolean;
}

/**
 * What a new password takes, shown before the member types and ticked condition by condition
 * as the password meets it. Each condition is one element for a screen reader, which says its
 * text and whether it is met.
 */
export function PasswordRule({ password, registrationNumber, refused = false }: PasswordRuleProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const met = passwordConditions(password, registrationNumber);
  return (
    <View style={styles.rule} testID="password-rule">
      <TobrinText id="password_rule.title" style={styles.title} />
      <View role="list">
        {PASSWORD_CONDITIONS.map(({ name, label }) => {
          const done = met[name];
          const text = t(label);
          const state = t(done ? 'password_rule.met' : 'password_rule.not_met');
          return (
            <View
              key={name}
              role="listitem"
              accessible
              accessibilityLabel={`${text}, ${state}`}
              style={styles.condition}
              testID={`password-rule-${name}`}
            >
              {done ? (
                <Icon name="checkmark-circle" size={heightUnit(16)} color={colors.GREEN} />
              ) : (
                <View style={[styles.pending, refused && styles.pendingRefused]} />
              )}
              <TobrinText
                text={text}
                style={[styles.text, refused && !done ? styles.textRefused : null]}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  rule: { marginTop: heightUnit(8) },
  title: { color: c.GRAY, fontSize: heightUnit(12), marginBottom: heightUnit(2) },
  condition: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightUnit(2),
  },
  // The empty circle of a condition not met yet, the size of the tick that replaces it.
  pending: {
    width: heightUnit(13),
    height: heightUnit(13),
    marginHorizontal: heightUnit(1.5),
    borderRadius: heightUnit(6.5),
    borderWidth: 1.5,
    borderColor: c.LIGHT_GRAY,
  },
  pendingRefused: { borderColor: c.RED },
  text: { marginLeft: widthUnit(8), color: c.GRAY, fontSize: heightUnit(12) },
  textRefused: { color: c.RED },
}));
