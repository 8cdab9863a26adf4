import { Image, ScrollView, View, useWindowDimensions } from 'react-native';
import { useIntl } from 'react-intl';
import { FONT_WEIGHT, frameWidth, IMAGES, themedStyles, TobrinText } from '../../components';
import { QrCode } from '../../components/QrCode';
import { useTranslate, type MessageKey } from '../../i18n';
import { qrPayload, type BeneficiaryRelation, type MemberCard } from '../../services/memberCard';

/** The width and height of a payment card (ISO/IEC 7810 ID-1), in millimetres. */
export const CARD_PROPORTIONS = { width: 85.6, height: 53.98 } as const;

// Drawn for a card 328 points wide (a 360-point phone less the margins); a wider window draws
// it larger, up to a size that still fits a hand.
const DESIGN_WIDTH = 328;
const MAX_WIDTH = 520;
const MARGIN = 16;

const RELATION_KEYS: Record<BeneficiaryRelation, MessageKey> = {
  PARTNER: 'member_card.relation.partner',
  CHILD: 'member_card.relation.child',
};

/** The card's size for a window width: the full width less the margins, capped. */
export function cardSize(windowWidth: number): { width: number; height: number; scale: number } {
  const width = Math.max(0, Math.min(windowWidth - 2 * MARGIN, MAX_WIDTH));
  return {
    width,
    height: (width * CARD_PROPORTIONS.height) / CARD_PROPORTIONS.width,
    scale: width / DESIGN_WIDTH,
  };
}

export interface MemberCardViewProps {
  card: MemberCard;
  /** When the card was last brought up to date: now for the signed-in member's card. */
  updatedAt: Date;
}

/**
 * The member card as a plastic card: on its face the scheme, the member's name, the two numbers
 * and their QR code; on its back the beneficiaries. A field the card lacks leaves its line out;
 * a long name wraps whole, however large the text, and the card grows rather than cut it.
 */
export function MemberCardView({ card, updatedAt }: MemberCardViewProps) {
  const t = useTranslate();
  const intl = useIntl();
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const size = cardSize(frameWidth(windowWidth));
  const s = (n: number) => n * size.scale;
  const payload = qrPayload(card);
  const faceStyle = { width: size.width, minHeight: size.height, borderRadius: s(14) };
  const updated = intl.formatDate(updatedAt, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });

  return (
    // The scrolling area holds no control of its own: it takes the keyboard focus itself so
    // that it can be scrolled without a pointer, and says what it holds.
    <ScrollView
      contentContainerStyle={styles.content}
      focusable
      accessibilityLabel={t('member_card.header_title')}
    >
      <View style={[styles.face, faceStyle]} testID="member-card-front">
        <View style={[styles.band, { paddingHorizontal: s(12), paddingVertical: s(6) }]}>
          <Image
            source={IMAGES.logo}
            style={{ width: s(22), height: s(22), marginRight: s(8) }}
            resizeMode="contain"
            accessible={false}
            importantForAccessibility="no"
          />
          <TobrinText
            id="member_card.scheme_name"
            accessibilityRole="header"
            style={[styles.scheme, { fontSize: s(16), marginRight: s(8) }]}
          />
          <TobrinText
            id="member_card.scheme_description"
            numberOfLines={1}
            style={[styles.schemeDescription, styles.fill, { fontSize: s(11) }]}
          />
        </View>
        <View
          style={[styles.body, { paddingVertical: s(10), paddingLeft: s(14), paddingRight: s(8) }]}
        >
          <View style={[styles.fill, { paddingRight: payload === null ? 0 : s(8) }]}>
            {card.name !== undefined ? (
              <TobrinText
                text={card.name}
                style={[styles.name, { fontSize: s(16), lineHeight: s(19), marginBottom: s(2) }]}
              />
            ) : null}
            <CardNumber
              label="member_card.registration_number"
              value={card.registrationNumber}
              scale={size.scale}
            />
            <CardNumber
              label="member_card.policy_number"
              value={card.policyNumber}
              scale={size.scale}
            />
          </View>
          {payload !== null ? (
            <QrCode
              value={payload}
              maxSize={s(150)}
              accessibilityLabel={t('member_card.qr_code')}
              testID="member-card-qr"
            />
          ) : null}
        </View>
      </View>

      {payload !== null ? (
        <TobrinText id="member_card.counter_hint" style={[styles.hint, { width: size.width }]} />
      ) : null}

      <View style={[styles.face, styles.back, faceStyle, { padding: s(14) }]}>
        <TobrinText
          id="member_card.beneficiaries"
          accessibilityRole="header"
          style={[styles.backTitle, { fontSize: s(15), marginBottom: s(8) }]}
        />
        {card.beneficiaries.length === 0 ? (
          <TobrinText
            id="adherent_screen.empty_state_beneficiaries"
            style={[styles.beneficiaryName, { fontSize: s(15) }]}
          />
        ) : (
          card.beneficiaries.map((beneficiary, index) => (
            <View key={index} style={[styles.beneficiary, { paddingVertical: s(5) }]}>
              <TobrinText
                id={RELATION_KEYS[beneficiary.relation]}
                style={[styles.relation, { fontSize: s(12), width: s(72) }]}
              />
              <TobrinText
                text={beneficiary.name}
                style={[styles.beneficiaryName, styles.fill, { fontSize: s(15) }]}
              />
            </View>
          ))
        )}
      </View>

      <TobrinText
        text={`${t('member_card.updated_at')}${updated}`}
        style={[styles.updated, { width: size.width }]}
        testID="member-card-updated"
      />
    </ScrollView>
  );
}

function CardNumber({
  label,
  value,
  scale,
}: {
  label: MessageKey;
  value: string | undefined;
  scale: number;
}) {
  const styles = useStyles();
  if (value === undefined) return null;
  return (
    <View style={{ marginTop: 6 * scale }}>
      <TobrinText id={label} style={[styles.numberLabel, { fontSize: 10.5 * scale }]} />
      <TobrinText
        text={value}
        selectable
        style={[styles.number, { fontSize: 16 * scale, lineHeight: 19 * scale }]}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  content: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: MARGIN,
  },
  face: {
    overflow: 'hidden',
    backgroundColor: c.WHITE,
    borderWidth: 1,
    borderColor: c.ULTRA_THIN_BLEU,
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  back: { marginTop: 16 },
  fill: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.CARD_BAND,
  },
  scheme: {
    color: c.ON_FILL,
    fontWeight: FONT_WEIGHT.BOLD,
    letterSpacing: 1,
  },
  schemeDescription: {
    color: c.CARD_BAND_TEXT,
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    color: c.ULTRA_DARK_BLEU,
    fontWeight: FONT_WEIGHT.BOLD,
  },
  numberLabel: {
    color: c.THIN_GRAY,
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  number: {
    color: c.LIGHT_BLACK,
    fontWeight: FONT_WEIGHT.BOLD,
    letterSpacing: 0.5,
  },
  hint: {
    marginTop: 10,
    color: c.THIN_GRAY,
    fontSize: 13,
    textAlign: 'center',
  },
  backTitle: {
    color: c.ULTRA_DARK_BLEU,
    fontWeight: FONT_WEIGHT.BOLD,
  },
  beneficiary: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopWidth: 1,
    borderTopColor: c.BORDER_GRAY,
  },
  relation: {
    color: c.THIN_GRAY,
    fontWeight: FONT_WEIGHT.MEDIUM,
    paddingTop: 2,
  },
  beneficiaryName: {
    color: c.ULTRA_DARK_BLEU,
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  updated: {
    marginTop: 14,
    color: c.THIN_GRAY,
    fontSize: 13,
    textAlign: 'center',
  },
}));
