import { Image, Platform, View, useWindowDimensions, type ImageStyle, type ViewStyle } from 'react-native';
import type { TutorialSlide } from '../../../app_constant/bundleConfig';
import { DESIGN_WIDTH, SCALE_SIZE } from '../../../app_constant/helpers';
import { useOrientation } from '../../context/OrientationContext';

// Margins are design sizes too.
type SlideBox = { width: number; phoneHeight: number; left?: number; right?: number };

// Picture boxes on the design canvas, by slide; any other index takes the assessment picture's box.
const SLIDE_BOXES: readonly SlideBox[] = [
  { width: 966, phoneHeight: 763, },
  { width: 831, phoneHeight: 763, left: 50 },
  { width: 791, phoneHeight: 763, left: 100 },
  { width: 1054, phoneHeight: 763, },
  { width: 1000, phoneHeight: 763, },
];
const ASSESSMENT_BOX: SlideBox = { width: 1066, phoneHeight: 800, right: 50 };
/** Share of the page's width a tablet gives the design canvas: the phone's proportions, with room left for the texts. */
const TABLET_PAGE_SHARE = 0.7;

export type TutorialImageItemProps = {
  item?: Partial<TutorialSlide> | null;
  /** The slide's place, 0 to 4; anything else is the assessment card. */
  index?: number;
  isLandScape?: boolean;
  width?: number;
};

/** The picture's drawn size for a slide on a page `pageWidth` wide. */
export function tutorialImageSize(
  index: number | undefined,
  isTablet: boolean,
  isLandScape: boolean,
  pageWidth: number,
): { width: number; height: number } {
  const box = (typeof index === 'number' && SLIDE_BOXES[index]) || ASSESSMENT_BOX;
  if (!isTablet) return { width: SCALE_SIZE(box.width), height: SCALE_SIZE(box.phoneHeight) };
  // A tablet's fixed scale left the picture small in a corner of its page: size it by the page instead.
  const width = Math.round(((pageWidth * box.width) / DESIGN_WIDTH) * TABLET_PAGE_SHARE);
  return { width, height: isLandScape ? width : Math.round((width * box.phoneHeight) / box.width) };
}

/** The picture of an onboarding card, fitted in its slide's box. */
export function TutorialImageItem({ item, index, isLandScape = false, width }: TutorialImageItemProps) {
  const { isTablet } = useOrientation();
  const { width: windowWidth } = useWindowDimensions();
  const size = tutorialImageSize(index, isTablet, isLandScape, width ?? windowWidth);
  const box = (typeof index === 'number' && SLIDE_BOXES[index]) || ASSESSMENT_BOX;
  const margins: ImageStyle = {};
  if (box.left) margins.marginLeft = SCALE_SIZE(box.left);
  if (box.right) margins.marginRight = SCALE_SIZE(box.right);

  const row: ViewStyle = isLandScape
    ? { flex: 1, alignItems: 'center', justifyContent: 'center' }
    : {
        justifyContent: 'flex-end',
        // The first slide stands at the right edge when upright; the others are centred.
        alignItems: index === 0 ? 'flex-end' : 'center',
        ...(Platform.OS === 'ios' ? { flex: 1 } : null),
      };
  return (
    <View testID="tutorial-image-item" style={[row, width === undefined ? null : { width }]}>
      {item?.image ? (
        <Image
          testID="tutorial-image"
          source={item.image}
          resizeMode="contain"
          style={[{ width: size.width, height: size.height }, margins]}
        />
      ) : null}
    </View>
  );
}
