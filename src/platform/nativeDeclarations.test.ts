/**
 * What the phone apps declare against what the code does. Each row names a capability, where
 * the code uses it (a file and what it must contain there) and the declarations it needs in the
 * Android manifest or the iOS Info.plist. A use without its declaration fails, and so does a
 * declaration that no row's use accounts for.
 */
import { settings } from '../config/settings';
import { FONTS } from '../components/theme';
import { infoPlistDeclarations, manifestDeclarations, plist, read } from '../testing/nativeFiles';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DOCUMENT_SAVER = 'src/platform/documentSaver/index.android.ts';

// The first Android version whose media store saves a statement with no permission.
const scopedStorage = Number(/SCOPED_STORAGE_API_LEVEL = (\d+);/.exec(read(DOCUMENT_SAVER))?.[1]);
const INFO_PLIST = 'ios/kelvraMobile/Info.plist';

interface Row {
  capability: string;
  uses: [file: string, contains: RegExp][];
  needs: string[];
}

const TABLE: Row[] = [
  {
    capability: 'the backend, the document store and the map tiles over the network',
    uses: [['src/services/client.ts', /\bfetch\(/]],
    needs: ['permission INTERNET'],
  },
  {
    capability: "the member's position on the deposit-points map",
    uses: [
      ['src/platform/geolocation/index.native.ts', /Geolocation\.getCurrentPosition\(/],
      ['src/platform/mapView/index.native.tsx', /showsUserLocation=/],
    ],
    needs: [
      'permission ACCESS_FINE_LOCATION',
      'permission ACCESS_COARSE_LOCATION',
      'usage NSLocationWhenInUseUsageDescription',
    ],
  },
  {
    capability: 'an immediate call on Android, after the call permission',
    uses: [
      ['src/platform/permissions/index.native.ts', /PERMISSIONS\.CALL_PHONE/],
      ['src/platform/phoneCall/index.native.ts', /RNImmediatePhoneCall\.immediatePhoneCall\(/],
    ],
    needs: ['permission CALL_PHONE', 'query CALL tel:'],
  },
  {
    capability: "a call through the iPhone's dialler, confirmed by the member",
    uses: [['src/services/DeviceServices.ts', /'telprompt:' : 'tel:'/]],
    needs: ['scheme telprompt', 'scheme tel'],
  },
  {
    capability:
      'a statement saved in the public downloads before the media store needs no permission',
    uses: [
      ['src/platform/permissions/index.native.ts', /PERMISSIONS\.WRITE_EXTERNAL_STORAGE/],
      [
        DOCUMENT_SAVER,
        /if \(!scoped\) \{\s*const answer = await permissions\.requestWriteExternalStorage\(/,
      ],
    ],
    needs: [`permission WRITE_EXTERNAL_STORAGE up to API ${scopedStorage - 1}`],
  },
  {
    capability: 'web pages: terms of use, documents, store pages',
    uses: [
      ['src/platform/linkOpener/index.native.ts', /Linking\.openURL\(/],
      ['src/config/settings.ts', /STORE_PAGE_ANDROID: 'https:/],
    ],
    needs: ['query VIEW BROWSABLE https:'],
  },
  {
    capability: 'the itinerary to a deposit point, on the maps place page',
    uses: [
      ['src/screens/DepositPoints/AgencyAddress.tsx', /linkOpener\.canOpenURL\(target\)/],
      ['src/screens/DepositPoints/itinerary.ts', /settings\.GOOGLE_PLACES/],
    ],
    // The host the itinerary opens, as the settings have it.
    needs: [`query VIEW https://${new URL(settings.GOOGLE_PLACES).host}`],
  },
  {
    capability: 'a statement or a document handed to a PDF viewer',
    uses: [
      ['src/platform/fileSystem/index.native.ts', /android\.actionViewIntent\(/],
      ['src/services/DeviceServices.ts', /PDF_MIME = 'application\/pdf'/],
    ],
    needs: ['query VIEW application/pdf'],
  },
  {
    capability: 'the location settings, to turn location services on',
    uses: [
      [
        'src/platform/locationSettings/index.native.ts',
        /'android\.settings\.LOCATION_SOURCE_SETTINGS'/,
      ],
    ],
    needs: ['query android.settings.LOCATION_SOURCE_SETTINGS'],
  },
  {
    capability: "Google's map on Android",
    uses: [
      ['src/platform/mapView/index.native.tsx', /Platform\.OS === 'android' \? PROVIDER_GOOGLE/],
    ],
    needs: ['meta-data com.google.android.geo.API_KEY'],
  },
  {
    capability: 'the text fonts of the theme',
    uses: Object.values(FONTS).map((family) => [
      'src/components/theme.ts',
      new RegExp(`'${family}'`),
    ]),
    needs: Object.values(FONTS).map((family) => `font ${family}.ttf`),
  },
  {
    capability: 'the icon font',
    uses: [['src/platform/icons/index.ts', /fontFamily: 'Ionicons'/]],
    needs: ['font Ionicons.ttf'],
  },
];

const declared = [...manifestDeclarations(MANIFEST), ...infoPlistDeclarations(INFO_PLIST)];

describe('the declarations of the phone apps', () => {
  it.each(TABLE.map((row) => [row.capability, row] as const))('%s', (_capability, row) => {
    for (const [file, contains] of row.uses)
      expect({ file, uses: contains.test(read(file)) }).toEqual({ file, uses: true });
    for (const need of row.needs) expect(declared).toContain(need);
  });

  it('declare nothing that no capability of the table needs', () => {
    const needed = new Set(TABLE.flatMap((row) => row.needs));
    expect(declared.filter((line) => !needed.has(line))).toEqual([]);
  });

  it('tell the member in French why the position is asked', () => {
    const why = plist(INFO_PLIST).NSLocationWhenInUseUsageDescription;
    expect(typeof why).toBe('string');
    expect(why).toMatch(/\bvotre position\b/i);
  });
});
