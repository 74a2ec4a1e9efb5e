/*
 * Draws the bottom sheet in which a guest sets up one dish, with options, a note and a quantity,
 * and puts it in the basket. Each render of DishSheet turns the dish into uniform sections, and
 * pure helpers derive the chosen options and whether adding is allowed from those sections and one
 * flat list of ticked keys. A tap on an option row goes through toggle, which returns the next
 * list. The add button stores the basket line first, then raises a toast, and closes the sheet
 * last.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FieldInput, PRESSED, dialogName } from '@/src/foundation/controls';
import { DishPhoto } from '@/src/foundation/dish-image';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { addLine } from './basket';
import { fill, type GuestQrCopy } from './copy';
import { useFlash } from './flash';
import { Alert, Check, ChevronLeft, Picture } from './icons';
import { allergenNames, weightText } from './kit';
import type { GuestDish } from './menu';
import { useGuestCopy } from './routes';
import { DISH_ADDONS } from './table';

/**
 * One limit serves the input's maxLength, the slice on each change and the counter beside the
 * title, so the three agree. It counts UTF-16 units, as string length does, so many emoji use up
 * two or more.
 */
export const NOTE_MAX = 90;
/**
 * Both the starting quantity and the floor of the minus button: at 1 a tap gives Math.max(1, 0),
 * which stays 1.
 */
export const QUANTITY_MIN = 1;
/**
 * Ceiling of the plus button: at 20 a tap gives Math.min(20, 21), which stays 20. It bounds one
 * pass through the sheet; nothing here looks at what the basket already holds.
 */
export const QUANTITY_MAX = 20;
/**
 * Shared by the photo frame's style and the height handed to DishPhoto, so the image and its box
 * stay equal.
 */
const PHOTO_HEIGHT = 200;
/**
 * The typographic minus sign, not the keyboard hyphen; it marks price reductions and labels the
 * stepper's lower button.
 */
const MINUS = '\u2212';

/** `price` null: the send cannot carry the option as a server choice, so it is not priced. */
export type SheetOption = { id: string; label: string; price: number | null };

/**
 * One shape for the dish's groups and the fixed add-ons, so the code that draws, toggles and
 * checks need not know which it has. `min` decides whether the dish can be added, and `max` caps a
 * section that takes several ticks. `optional` only shows a caption.
 */
export type SheetSection = {
  id: string;
  title: string;
  /**
   * True draws radio rows and makes a new tick replace the old one. toggle tests this before
   * `max`, so `max` has no effect on such a section.
   */
  single: boolean;
  min: number;
  max: number;
  optional: boolean;
  options: SheetOption[];
};

/** The dish's own option groups, or for a dish without any the fixed add-ons as one section. */
export function sheetSections(dish: GuestDish, t: GuestQrCopy): SheetSection[] {
  // An empty groups array counts as no groups. DishSheet repeats this test as hasGroups, and the
  // two must agree, or add-on keys would be passed on as choice ids.
  if (dish.groups && dish.groups.length > 0) {
    // A multi group that allows one choice at most becomes a radio section, and a max below 1 is
    // raised to 1. For example multi true, min 0, max 0 gives single true, max 1, optional true.
    return dish.groups.map((group) => ({
      id: group.id,
      title: group.title,
      single: !group.multi || group.max <= 1,
      min: group.min,
      max: Math.max(1, group.max),
      optional: group.min === 0,
      options: group.choices.map((c) => ({ id: c.id, label: c.name, price: c.price })),
    }));
  }
  // With min 0 this section never holds back the add button, and with max equal to the number of
  // add-ons an unticked one can always be ticked.
  return [
    {
      id: 'addons',
      title: t.dish.addons,
      single: false,
      min: 0,
      max: DISH_ADDONS.length,
      optional: true,
      // Fixed add-ons reach the kitchen only in the line's note, never as a billed choice, so
      // the basket must not charge for them either.
      options: DISH_ADDONS.map((a) => ({
        id: a.key,
        label: t.dish.addonList[a.key],
        price: null,
      })),
    },
  ];
}

// A ticked option is held as section and option together, so equal ids in two groups stay apart.
export const pick = (sectionId: string, optionId: string) => `${sectionId}\u0000${optionId}`;

/**
 * Walks the options rather than the selection, so the result follows the section's own order, and
 * a key that matches no option here is ignored.
 */
export const chosenIn = (section: SheetSection, selection: readonly string[]) =>
  section.options.filter((o) => selection.includes(pick(section.id, o.id)));

/** Chosen options in section order and option order, whatever order they were tapped in. */
export const chosenOptions = (sections: readonly SheetSection[], selection: readonly string[]) =>
  sections.flatMap((section) => chosenIn(section, selection));

/** The selection after a tap on one option row. */
export function toggle(
  sections: readonly SheetSection[],
  selection: readonly string[],
  sectionId: string,
  optionId: string,
): string[] {
  const section = sections.find((s) => s.id === sectionId);
  const id = pick(sectionId, optionId);
  // An unknown section leaves the selection as it was. Like every branch here this returns a new
  // array, so the caller's list is not changed in place, as React state requires.
  if (!section) return [...selection];
  // Unticking comes before the limit check, so a full section can still be reduced. With max 2 and
  // a, b ticked, tapping c changes nothing, while tapping a leaves b and makes room for c. A radio
  // row can be unticked this way too.
  if (selection.includes(id)) return selection.filter((s) => s !== id);
  if (section.single) {
    // Clears just this section's keys before adding the new one, so ticks in other sections
    // survive. With a ticked in section 1 and x in section 2, tapping b in section 1 leaves x and
    // b.
    const mine = new Set(section.options.map((o) => pick(section.id, o.id)));
    return [...selection.filter((s) => !mine.has(s)), id];
  }
  if (chosenIn(section, selection).length >= section.max) return [...selection];
  return [...selection, id];
}

/**
 * A sold-out dish is refused whatever is ticked. Otherwise each section with a positive min needs
 * at least that many ticks: min 2 with one ticked gives false. Upper limits are not tested here,
 * since toggle already keeps to them.
 */
export const canAdd = (
  dish: GuestDish,
  sections: readonly SheetSection[],
  selection: readonly string[],
) =>
  !dish.soldOut &&
  sections.every(
    (section) => section.min <= 0 || chosenIn(section, selection).length >= section.min,
  );

/** "—" for nothing extra, else the signed difference without the currency word. */
export function optionPrice(price: number, lang: Lang): string {
  // Zero is taken out first, so the sign test below sees only real differences. A price of -500 is
  // negated before som formats it, so the sign comes from MINUS alone, followed by the form for
  // 500.
  if (price === 0) return '—';
  return price > 0 ? `+${som(price, lang, false)}` : `${MINUS}${som(-price, lang, false)}`;
}

/**
 * `basketId` goes straight to addLine. `onClose` has to make the parent stop rendering the sheet,
 * because the Modal's visible prop is fixed to true.
 */
type Props = { dish: GuestDish; basketId: string; onClose: () => void };

/**
 * Quantity, note and ticks live in local state that takes its starting values on mount only, so
 * each opening needs a new mount. Rendering the same instance with another dish would carry the
 * old note and quantity over.
 */
export function DishSheet({ dish, basketId, onClose }: Props) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { lang, t } = useGuestCopy();
  const flash = useFlash();
  const [quantity, setQuantity] = useState(QUANTITY_MIN);
  const [note, setNote] = useState('');
  // Holds the keys built by pick, not the options themselves. Labels, ids and prices are looked up
  // from the sections again at each render, so no price is kept in state.
  const [selection, setSelection] = useState<string[]>([]);

  const sections = sheetSections(dish, t);
  const chosen = chosenOptions(sections, selection);
  // Price of one portion; quantity stays out because addLine receives it separately and the button
  // multiplies for display. A dish at 30000 with options at 5000, -2000 and null comes to 33000,
  // and the button shows the total 66000 for two.
  const unitPrice = dish.price + chosen.reduce((sum, o) => sum + (o.price ?? 0), 0);
  const allowed = canAdd(dish, sections, selection);
  const hasGroups = Boolean(dish.groups && dish.groups.length > 0);
  // An empty result hides both the weight and the thin divider before it.
  const weight = weightText(t, dish);

  const commit = () => {
    // The add button is disabled in this state too; the check here ties the rule to the action
    // itself, whichever control calls it.
    if (!allowed) return;
    addLine(basketId, {
      dishId: dish.id,
      name: dish.name,
      unitPrice,
      quantity,
      options: chosen.map((o) => o.label),
      // Fixed add-ons are no server choices: they travel as labels only.
      choiceIds: hasGroups ? chosen.map((o) => o.id) : [],
      note,
    });
    // One portion is confirmed by name alone, while two or more also fill in the count. The toast
    // belongs to the flash host and not to this sheet, so the close that follows does not take it
    // away.
    flash(
      quantity === 1
        ? fill(t.menu.added, { name: dish.name })
        : fill(t.menu.addedMany, { count: quantity, name: dish.name }),
    );
    onClose();
  };

  // The frame pushes its content to the foot of the screen. The scrim comes first, so the sheet
  // lies over it and a tap outside the sheet lands on the scrim and closes. Only the middle part
  // scrolls: the footer sits outside the ScrollView, which keeps the stepper and add button in
  // reach for a long dish.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...dialogName(dish.name)}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.dish.back}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.scrim, { backgroundColor: palette.n900 }]}
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: palette.surface, marginTop: insets.top + size.sp6 },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={[styles.photo, { backgroundColor: palette.bgMuted }]}>
              <DishPhoto
                image={dish.image}
                width={width}
                height={PHOTO_HEIGHT}
                fill
                accessibilityLabel={dish.name}
                fallback={<Picture size={28} colour={palette.fgSubtle} />}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.dish.back}
                onPress={onClose}
                hitSlop={6}
                style={({ pressed }) => [
                  styles.back,
                  { backgroundColor: palette.surface },
                  pressed && PRESSED,
                ]}
              >
                <ChevronLeft colour={palette.fg} />
              </Pressable>
            </View>

            <View style={styles.content}>
              <Text numberOfLines={3} style={[styles.name, { color: palette.fg }]}>
                {dish.name}
              </Text>
              <View style={styles.priceLine}>
                <Text style={[text.body, sans(600), text.num, { color: palette.fg }]}>
                  {som(dish.price, lang)}
                </Text>
                {weight ? (
                  <>
                    <View style={[styles.rule, { backgroundColor: palette.border }]} />
                    <Text style={[text.small, text.num, { color: palette.fgMuted }]}>{weight}</Text>
                  </>
                ) : null}
              </View>
              {dish.description !== '' ? (
                <Text style={[text.body, { color: palette.fgMuted }]}>{dish.description}</Text>
              ) : null}

              <View
                style={[
                  styles.allergens,
                  { backgroundColor: palette.warning50, borderLeftColor: palette.warning500 },
                ]}
              >
                <View style={styles.allergenHead}>
                  <Alert colour={palette.inkWarning} />
                  <Text style={[text.label, { color: palette.inkWarning }]}>
                    {t.dish.allergens}
                  </Text>
                </View>
                <Text style={[text.small, { color: palette.inkWarning }]}>
                  {dish.allergens.length === 0
                    ? t.dish.noAllergens
                    : allergenNames(dish.allergens, lang)}
                </Text>
              </View>

              {sections.map((section) => {
                // Radio sections never count as full, because a tap there swaps the choice and the
                // other rows have to stay pressable.
                const full = !section.single && chosenIn(section, selection).length >= section.max;
                return (
                  <View key={section.id} style={styles.section}>
                    <View style={styles.sectionHead}>
                      <Text style={[text.body, sans(600), styles.grow, { color: palette.fg }]}>
                        {section.title}
                      </Text>
                      {section.optional ? (
                        <Text style={[text.caption, { color: palette.fgSubtle }]}>
                          {t.dish.optional}
                        </Text>
                      ) : null}
                    </View>
                    {section.options.map((option) => {
                      // Only unticked rows of a full section are disabled; a ticked one must stay
                      // pressable, or the guest could not free a place. The tap uses the updater
                      // form of setSelection, so two quick taps each build on the latest
                      // selection.
                      const ticked = selection.includes(pick(section.id, option.id));
                      return (
                        <OptionRow
                          key={option.id}
                          option={option}
                          single={section.single}
                          ticked={ticked}
                          disabled={full && !ticked}
                          lang={lang}
                          onPress={() =>
                            setSelection((now) => toggle(sections, now, section.id, option.id))
                          }
                        />
                      );
                    })}
                  </View>
                );
              })}

              <View style={styles.section}>
                <View style={styles.sectionHead}>
                  <Text style={[text.body, sans(600), styles.grow, { color: palette.fg }]}>
                    {t.dish.note}
                  </Text>
                  <Text style={[text.caption, text.num, { color: palette.fgSubtle }]}>
                    {`${note.length} / ${NOTE_MAX}`}
                  </Text>
                </View>
                <FieldInput
                  value={note}
                  onChangeText={(next) => setNote(next.slice(0, NOTE_MAX))}
                  maxLength={NOTE_MAX}
                  multiline
                  placeholder={t.dish.notePlaceholder}
                  placeholderTextColor={palette.fgSubtle}
                  style={[
                    styles.note,
                    text.body,
                    {
                      color: palette.fg,
                      borderColor: palette.borderStrong,
                      backgroundColor: palette.bgSubtle,
                    },
                  ]}
                />
              </View>
            </View>
          </ScrollView>

          <View
            style={[
              styles.footer,
              {
                borderTopColor: palette.divider,
                paddingBottom: size.sp3 + insets.bottom,
                backgroundColor: palette.surface,
              },
            ]}
          >
            <View style={[styles.stepper, { borderColor: palette.borderStrong }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.dish.decrease}
                accessibilityState={{ disabled: quantity <= QUANTITY_MIN }}
                onPress={() => setQuantity((q) => Math.max(QUANTITY_MIN, q - 1))}
                hitSlop={6}
                style={styles.step}
              >
                <Text
                  style={[
                    text.stepper,
                    { color: quantity <= QUANTITY_MIN ? palette.fgDisabled : palette.fg },
                  ]}
                >
                  {MINUS}
                </Text>
              </Pressable>
              <Text style={[text.stepper, text.num, styles.quantity, { color: palette.fg }]}>
                {quantity}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.dish.increase}
                onPress={() => setQuantity((q) => Math.min(QUANTITY_MAX, q + 1))}
                hitSlop={6}
                style={styles.step}
              >
                <Text style={[text.stepper, { color: palette.fg }]}>+</Text>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowed }}
              disabled={!allowed}
              onPress={commit}
              style={({ pressed }) => [
                styles.add,
                { backgroundColor: allowed ? palette.fillInverse : palette.bgMuted },
                pressed && allowed && PRESSED,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  text.button,
                  text.num,
                  { color: allowed ? palette.onInverse : palette.fgMuted },
                ]}
              >
                {`${t.dish.add} ${som(unitPrice * quantity, lang, false)}`}
              </Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Draws one row purely from its props; the tick is held by DishSheet and changes only when that
 * renders again with a new selection. `ticked` and `disabled` drive both the look and the
 * accessibility state, so the row is announced as it is drawn.
 */
function OptionRow({
  option,
  single,
  ticked,
  disabled,
  lang,
  onPress,
}: {
  /**
   * A null price draws no price at all, whereas 0 draws the dash from optionPrice.
   */
  option: SheetOption;
  single: boolean;
  ticked: boolean;
  disabled: boolean;
  lang: Lang;
  onPress: () => void;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: ticked, disabled }}
      aria-checked={ticked}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        {
          borderColor: ticked ? palette.brand300 : palette.border,
          backgroundColor: ticked ? palette.brand50 : palette.surface,
        },
        disabled && styles.dimmed,
        pressed && PRESSED,
      ]}
    >
      <View
        style={[
          styles.mark,
          single ? styles.round : styles.square,
          {
            borderColor: ticked ? palette.brand500 : palette.borderStrong,
            backgroundColor: ticked ? palette.brand500 : palette.surface,
          },
        ]}
      >
        {ticked ? <Check size={11} colour={palette.n0} /> : null}
      </View>
      <Text
        style={[text.body, styles.grow, { color: ticked ? palette.inkBrand : palette.fg }]}
        numberOfLines={2}
      >
        {option.label}
      </Text>
      {option.price === null ? null : (
        <Text
          style={[text.small, text.num, { color: ticked ? palette.inkBrand : palette.fgMuted }]}
        >
          {optionPrice(option.price, lang)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * flexShrink on `sheet` holds a long dish to the space below the top margin, so its body scrolls
 * instead of pushing the footer off screen. A radius of 10 on the 20 by 20 `mark` gives the radio
 * its circle, while 5 leaves the checkbox a rounded square.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { opacity: 0.5 },
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: size.radiusXl,
    borderTopRightRadius: size.radiusXl,
    overflow: 'hidden',
  },
  body: { paddingBottom: size.sp4 },
  photo: { height: PHOTO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: size.sp3,
    left: size.sp3,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: size.sp5, gap: size.sp3 },
  name: displayAt(700, 26),
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  rule: { width: 1, height: 16 },
  allergens: {
    borderLeftWidth: 3,
    borderRadius: size.radiusSm,
    paddingVertical: size.sp2,
    paddingHorizontal: size.sp3,
    gap: 2,
  },
  allergenHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  section: { gap: size.sp2, marginTop: size.sp2 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  grow: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    minHeight: 48,
    paddingHorizontal: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  dimmed: { opacity: 0.45 },
  mark: { width: 20, height: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 10 },
  square: { borderRadius: 5 },
  note: {
    minHeight: 64,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingHorizontal: size.sp3,
    paddingVertical: size.sp2,
    textAlignVertical: 'top',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingTop: size.sp3,
    paddingHorizontal: size.sp5,
    borderTopWidth: 1,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  step: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 24, textAlign: 'center' },
  add: {
    flex: 1,
    height: 52,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size.sp4,
  },
});
