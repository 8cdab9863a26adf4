import { useCallback, useMemo } from 'react';
import { Platform, Pressable, StatusBar } from 'react-native';
import { useTranslate, type MessageKey } from '../i18n';
import { openConfirmationDialog, signOut } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import { useSelectedTab, useUserName } from '../state/selectors';
import { Box } from './Box';
import { HeaderBackground } from './HeaderBackground';
import { headerLayout } from './NavigationHeader.layout';
import { LeafText } from './LeafText';
import { StaticImage } from './StaticImage';
import { themedStyles, usePalette } from './PaletteProvider';
import { FONT_WEIGHT, heightUnit, IMAGES, widthUnit } from './theme';

export { headerLayout, type HeaderLayout } from './NavigationHeader.layout';

/** The three operations of the hosting screen's navigation handle that the header uses. */
export interface HeaderNavigation {
  goBack(): void;
  navigate(route: 'modifyPassword', params: { backButton: boolean }): void;
  reset(state: { index: number; routes: { name: 'login' }[] }): void;
}

export interface NavigationHeaderProps {
  /** True on sub-screens: a back arrow instead of the shortcuts. */
  backButton?: boolean;
  /** Shown instead of the welcome and the member's name. */
  headerTitle?: MessageKey;
  navigation: HeaderNavigation;
  /** Called by the help button of the dashboard form; the owner decides what help shows. */
  onHelp?: () => void;
}

/** The member's name without surrounding blanks; nothing for a missing or unusable value. */
export function displayName(userName: unknown): string {
  if (typeof userName === 'string') return userName.trim();
  if (typeof userName === 'number') return String(userName);
  return '';
}

/**
 * The header of the dashboard (welcome, name, password and sign-out shortcuts, help) and, with
 * `backButton`, of the sub-screens (back arrow and title).
 */
export function NavigationHeader({
  backButton = false,
  headerTitle,
  navigation,
  onHelp,
}: NavigationHeaderProps) {
  const userName = useUserName();
  const selectedTab = useSelectedTab();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const layout = headerLayout(backButton, selectedTab);
  const name = displayName(userName);

  const onModifyPassword = useCallback(
    () => navigation.navigate('modifyPassword', { backButton: true }),
    [navigation],
  );

  const onSignOut = useCallback(() => {
    dispatch(
      openConfirmationDialog(
        'header_navigation.disconnect.title_confirmation_dialog',
        t('header_navigation.disconnect.message_confirmation_dialog'),
        () => {
          navigation.reset({ index: 0, routes: [{ name: 'login' }] });
          dispatch(signOut());
        },
        true,
      ),
    );
  }, [dispatch, navigation, t]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  // The tab a member picks on the dashboard changes the header's height only: the welcome, the
  // name and the shortcuts are kept as drawn.
  const content = useMemo(
    () => (
      <Box style={styles.content}>
        {backButton ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={heightUnit(10)}
            style={styles.back}
          >
            <StaticImage source={IMAGES.backIcon} style={styles.backIcon} resizeMode="contain" />
          </Pressable>
        ) : null}

        <Box style={styles.titleBox}>
          {headerTitle ? (
            <LeafText id={headerTitle} style={styles.title} accessibilityRole="header" />
          ) : (
            <>
              <LeafText id="navigation_header.welcome_message" style={styles.welcome} />
              {name !== '' ? <LeafText text={name} style={styles.name} numberOfLines={2} /> : null}
            </>
          )}
        </Box>

        {backButton ? null : (
          <Box style={styles.actions}>
            <Box style={styles.shortcuts}>
              <Pressable
                onPress={onModifyPassword}
                accessibilityRole="button"
                accessibilityLabel={t('accessibility.modify_password')}
                hitSlop={heightUnit(6)}
                style={styles.shortcut}
              >
                <StaticImage
                  source={IMAGES.settings}
                  style={styles.shortcutIcon}
                  resizeMode="contain"
                />
              </Pressable>
              <Pressable
                onPress={onSignOut}
                accessibilityRole="button"
                accessibilityLabel={t('accessibility.sign_out')}
                hitSlop={heightUnit(6)}
                style={styles.shortcut}
              >
                <StaticImage
                  source={IMAGES.signout}
                  style={styles.shortcutIcon}
                  resizeMode="contain"
                />
              </Pressable>
            </Box>
            <Pressable
              onPress={onHelp}
              accessibilityRole="button"
              // The spoken label holds the word shown ("contact"), so a voice command naming
              // what the member sees reaches the button.
              accessibilityLabel={`${t('help.header.title')} ${t('adherent_contact')}`}
              style={styles.help}
            >
              <StaticImage source={IMAGES.callhelp} style={styles.helpIcon} resizeMode="contain" />
              <LeafText id="adherent_contact" style={styles.helpText} />
            </Pressable>
          </Box>
        )}
      </Box>
    ),
    [backButton, headerTitle, name, onBack, onHelp, onModifyPassword, onSignOut, styles, t],
  );

  return (
    <HeaderBackground
      colors={[colors.HEADER_GREEN, colors.DARK_GREEN]}
      style={{ height: heightUnit(layout.height) }}
      testID="navigation-header"
    >
      {content}
    </HeaderBackground>
  );
}

// The status bar is translucent: the header runs under it, so its content starts below it.
const STATUS_BAR_SPACE = Platform.select({
  android: StatusBar.currentHeight ?? heightUnit(24),
  ios: heightUnit(36),
  default: heightUnit(12),
});

const useStyles = themedStyles((c) => ({
  content: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: STATUS_BAR_SPACE + heightUnit(12),
    paddingHorizontal: widthUnit(20),
  },
  back: {
    paddingRight: widthUnit(14),
    paddingTop: heightUnit(2),
  },
  backIcon: {
    width: widthUnit(22),
    height: heightUnit(22),
  },
  titleBox: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    color: c.ON_FILL,
    fontSize: heightUnit(18),
    fontWeight: FONT_WEIGHT.BOLD,
    paddingTop: heightUnit(1),
  },
  welcome: {
    color: c.ON_FILL,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.REGULAR,
  },
  name: {
    color: c.ON_FILL,
    fontSize: heightUnit(18),
    fontWeight: FONT_WEIGHT.BOLD,
    marginTop: heightUnit(2),
  },
  actions: {
    alignItems: 'flex-end',
    marginLeft: widthUnit(10),
  },
  shortcuts: {
    flexDirection: 'row',
  },
  shortcut: {
    marginLeft: widthUnit(14),
  },
  shortcutIcon: {
    width: heightUnit(22),
    height: heightUnit(22),
  },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: heightUnit(10),
    paddingVertical: heightUnit(4),
    paddingHorizontal: widthUnit(10),
    borderRadius: heightUnit(12),
    backgroundColor: c.LIGHT_BLUE,
  },
  helpIcon: {
    width: heightUnit(14),
    height: heightUnit(14),
    marginRight: widthUnit(6),
  },
  helpText: {
    color: c.ON_FILL,
    fontSize: heightUnit(12),
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
}));

export default NavigationHeader;
