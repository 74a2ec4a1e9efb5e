/*
 * Turns loosely typed image data into one fixed shape, picks the address with enough pixels for a
 * layout width, and draws it. `dishImageFrom` builds the record, and `DishPhoto` hands it to
 * `pick` with the device's pixel ratio. The only state is the last load or error, stored with its
 * address so that it lapses when another address is chosen.
 */
import { useState, type ReactNode } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { isRecord } from './json';

/**
 * The order matters: `pick` returns the first rendition that is wide enough, so the names must run
 * from narrowest to widest.
 */
export const RENDITIONS = ['thumb', 'card', 'full'] as const;
export type RenditionName = (typeof RENDITIONS)[number];

export type ImageRendition = { url: string; width?: number; height?: number };
export type Renditions = Partial<Record<RenditionName, ImageRendition>>;

/**
 * A width or height of 0 means the size was not given, and an empty `srcSet` means fewer than two
 * renditions had a positive width.
 */
export type DishImage = {
  src: string;
  width: number;
  height: number;
  placeholder: string | null;
  srcSet: string;
  sizes: Renditions;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The fallback's type joins the result, so renditions can use undefined and the main image 0. The
 * comma in `<T,>` keeps the parser from reading it as a JSX tag.
 */
const numberOr = <T,>(value: unknown, otherwise: T): number | T =>
  typeof value === 'number' ? value : otherwise;

export function srcSetOf(sizes: Renditions): string {
  const parts: string[] = [];
  for (const name of RENDITIONS) {
    const rendition = sizes[name];
    if (rendition && typeof rendition.width === 'number' && rendition.width > 0) {
      parts.push(`${rendition.url} ${rendition.width}w`);
    }
  }
  return parts.length >= 2 ? parts.join(', ') : '';
}

/** A DishImage from the server's image object, else from a plain address; null without either. */
export function dishImageFrom(image: unknown, imageUrl: unknown): DishImage | null {
  // Without a filled `src` the whole object is set aside, its placeholder and sizes included.
  if (!isRecord(image) || !filled(image.src)) {
    if (!filled(imageUrl)) return null;
    return { src: imageUrl, width: 0, height: 0, placeholder: null, srcSet: '', sizes: {} };
  }
  const sizes: Renditions = {};
  const given = isRecord(image.sizes) ? image.sizes : {};
  // Walking the known names, not the given keys, keeps unknown renditions out of the record.
  for (const name of RENDITIONS) {
    const rendition = given[name];
    if (isRecord(rendition) && filled(rendition.url)) {
      sizes[name] = {
        url: rendition.url,
        width: numberOr(rendition.width, undefined),
        height: numberOr(rendition.height, undefined),
      };
    }
  }
  return {
    src: image.src,
    width: numberOr(image.width, 0),
    height: numberOr(image.height, 0),
    placeholder: filled(image.placeholder) ? image.placeholder : null,
    srcSet: srcSetOf(sizes),
    sizes,
  };
}

/** The smallest rendition still sharp at this width and density, else the main image. */
export function pick(image: DishImage, width: number, density = 2): string {
  // Rounding up avoids falling a fraction short: 60 at density 2.625 is 157.5, so 158 pixels are
  // needed and a 160 thumb will do.
  const needed = Math.ceil(width * density);
  for (const name of RENDITIONS) {
    const rendition = image.sizes[name];
    if (rendition && typeof rendition.width === 'number' && rendition.width >= needed) {
      return rendition.url;
    }
  }
  return image.src;
}

type Props = {
  image: DishImage | null;
  width: number;
  height?: number;
  radius?: number;
  fill?: boolean;
  fallback?: ReactNode;
  accessibilityLabel?: string;
};

export function DishPhoto({
  image,
  width,
  height = width,
  radius = 0,
  fill = false,
  fallback = null,
  accessibilityLabel,
}: Props) {
  // The hook must stay above the early returns, so that it runs on every render even when `image`
  // is null. Null means no load or error has been recorded yet.
  const [outcome, setOutcome] = useState<{ uri: string; loaded: boolean } | null>(null);
  if (!image) return <>{fallback}</>;

  const uri = pick(image, width, PixelRatio.get());
  // An outcome for an address no longer chosen does not count.
  const current = outcome?.uri === uri ? outcome : null;
  // A failed address gives way to the fallback until a different one is chosen.
  if (current && !current.loaded) return <>{fallback}</>;

  // A photo without a label is hidden from screen readers along with its children; iOS reads the
  // first property and Android the second.
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

  // The placeholder comes before the photo, so the photo is drawn over it. `key={uri}` mounts a
  // new image for a new address instead of reusing the old one.
  return (
    <View
      testID="dish-photo"
      style={[
        fill ? StyleSheet.absoluteFill : { width, height },
        { borderRadius: radius, overflow: 'hidden' },
      ]}
      {...a11y}
    >
      {image.placeholder && !current ? (
        <Image
          testID="dish-photo-placeholder"
          source={{ uri: image.placeholder }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Image
        key={uri}
        testID="dish-photo-image"
        source={{ uri }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={StyleSheet.absoluteFill}
        onLoad={() => setOutcome({ uri, loaded: true })}
        onError={() => setOutcome({ uri, loaded: false })}
      />
    </View>
  );
}
