// A fragment's picture on the web. The renderer's own draws an empty box until it has asked
// for the picture's size, which only a browser with the script can do: a page the host drew
// kept that box. Until the size is known, this one draws the picture itself, as an `img` the
// browser lays out, in the box the renderer will give it (no wider than the content, and no
// larger than the fragment asks); once known, the renderer's own picture takes its place.
import type { CustomBlockRenderer } from '@native-html/render';
import type { CSSProperties } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

type RendererModule = typeof import('@native-html/render');

/** The margins the renderer takes off the room a picture may take: the same on either side. */
function sideSpace({ margin, marginHorizontal }: ImageStyle): number {
  return 2 * (Number(marginHorizontal || margin || 0) || 0);
}

const smallest = (...sizes: (number | null | undefined)[]) =>
  Math.min(...sizes.map((size) => size ?? Infinity));

/** A size the fragment gives (a number, digits, or with `percentOf` a share of it), or null. */
function sizeOf(size: unknown, percentOf?: number): number | null {
  if (typeof size === 'number') return Number.isNaN(size) ? null : size;
  if (typeof size !== 'string') return null;
  if (size.includes('%'))
    return percentOf === undefined ? null : (parseFloat(size) * percentOf) / 100;
  return /^[\d.]+$/.test(size.trim()) ? parseFloat(size) : null;
}

/**
 * The bounds the renderer scales a picture of known size into (its style's width and height,
 * else the element's attributes, at most the content's width less the margins), for the
 * browser to apply to the picture's own size.
 */
export function pictureBounds({
  style,
  contentWidth,
  computeMaxWidth,
  width,
  height,
  enableExperimentalPercentWidth,
}: {
  style?: StyleProp<ImageStyle>;
  contentWidth?: number;
  computeMaxWidth?: (contentWidth: number) => number;
  width?: string | number;
  height?: string | number;
  enableExperimentalPercentWidth?: boolean;
}): CSSProperties {
  const flat = StyleSheet.flatten(style) ?? {};
  const percentOf = enableExperimentalPercentWidth ? contentWidth : undefined;
  const givenWidth = sizeOf(flat.width, percentOf) ?? sizeOf(width, percentOf);
  const givenHeight = sizeOf(flat.height) ?? sizeOf(height);
  const contentMax =
    typeof contentWidth === 'number' ? (computeMaxWidth?.(contentWidth) ?? contentWidth) : null;
  const maxWidth = smallest(contentMax, sizeOf(flat.maxWidth), givenWidth) - sideSpace(flat);
  const maxHeight = smallest(givenHeight, sizeOf(flat.maxHeight));
  return {
    maxWidth: Number.isFinite(maxWidth) ? maxWidth : '100%',
    maxHeight: Number.isFinite(maxHeight) ? maxHeight : undefined,
    minWidth: sizeOf(flat.minWidth) ?? undefined,
    minHeight: sizeOf(flat.minHeight) ?? undefined,
    width: 'auto',
    height: 'auto',
    flexShrink: 0,
    alignSelf: 'flex-start',
  };
}

/** The `img` renderer for a loaded renderer module. */
export function pictureRenderer(html: RendererModule): CustomBlockRenderer {
  const {
    useIMGElementProps,
    useIMGElementState,
    IMGElementContainer,
    IMGElementContentSuccess,
    IMGElementContentError,
  } = html;
  return function HtmlPicture(props) {
    const picture = useIMGElementProps(props);
    const state = useIMGElementState(picture);
    let content;
    if (state.type === 'success') content = <IMGElementContentSuccess {...state} />;
    else if (state.type === 'error') content = <IMGElementContentError {...state} />;
    else
      content = (
        <img
          src={state.source.uri}
          alt={picture.alt ?? ''}
          data-testid="image-drawn"
          style={pictureBounds(picture)}
        />
      );
    return (
      <IMGElementContainer
        testID={picture.testID}
        {...picture.containerProps}
        onPress={picture.onPress}
        style={state.containerStyle}
      >
        {content}
      </IMGElementContainer>
    );
  };
}
