/*
 * Shows one dish full screen, lets the customer configure it and passes the result to onAdd as a
 * cart line. A dish with its own option groups is priced and limited by those groups; any other
 * dish gets the portion sizes and one open group of extras. Every choice, whatever its group, goes
 * into a single flat list of ids in tap order. Price, unmet minimums and tick marks are worked out
 * from that list on each render, so nothing derived is stored. The small functions at the top hold
 * these rules without touching React, and the components below feed them state and draw the
 * answers.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, FieldInput, PRESSED, dialogName } from '@/src/foundation/controls';
import { plural, fill } from '@/src/foundation/copy';
import { DishPhoto } from '@/src/foundation/dish-image';
import { Check, Chevron, Photo, Star } from '@/src/foundation/icons';
import { useLocale, type Lang, type Trilingual } from '@/src/foundation/locale';
import { groupDigits, som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import type { CartEntry } from './cart';
import { DISH, SHARED, copy } from './copy';
import {
  DEFAULT_PORTION,
  MODIFIERS,
  NOTE_MAX,
  PORTIONS,
  say,
  type CustomerDish,
  type ModifierChoice,
  type ModifierGroup,
  type Tiyin,
} from './samples';

// Texts the sheet keeps for itself, beside the copy tables.
export const CHOOSE_GROUP: Trilingual = {
  uz: 'Tanlang — {group}',
  ru: 'Выберите — {group}',
  en: 'Choose — {group}',
};
/**
 * {n} is filled with the group's max when the caption is drawn.
 */
export const AT_MOST: Trilingual = {
  uz: "Ko'pi bilan {n} ta",
  ru: 'Не более {n}',
  en: 'At most {n}',
};

/**
 * Upper bound applied by the plus button; the lower bound of 1 sits in the minus handler.
 */
export const QUANTITY_MAX = 20;
/**
 * The typographic minus sign, not the hyphen. It is both the label of the stepper button and the
 * sign of negative price differences, so anything looking either up by text must use this same
 * character.
 */
const MINUS = '\u2212';
/**
 * Given to both the frame and the picture inside it, so the two stay the same height.
 */
const PHOTO_HEIGHT = 236;

// Dishes without option groups of their own get the sample extras as one open group.
const EXTRAS_GROUP: ModifierGroup = {
  id: 'extras',
  title: { uz: '', ru: '', en: '' },
  multi: true,
  min: 0,
  max: MODIFIERS.length,
  choices: [...MODIFIERS],
};

/**
 * Picks this group's share out of the flat list. The result follows the group's order, not tap
 * order, and ids belonging to other groups are ignored. Because the list doesn't record which
 * group an id came from, choice ids need to be unique across the groups of one dish.
 */
const chosenIn = (group: ModifierGroup, list: readonly string[]): ModifierChoice[] =>
  group.choices.filter((choice) => list.includes(choice.id));

/** The chosen list after a tap on `choice` of a server group. */
export function toggleChoice(
  list: readonly string[],
  group: ModifierGroup,
  choice: ModifierChoice,
): string[] {
  // Removal comes before any limit check, so a full group can still be reduced and a single choice
  // can be cleared by tapping it again.
  if (list.includes(choice.id)) return list.filter((id) => id !== choice.id);
  if (group.multi) {
    // At the limit the tap is refused and an equal copy comes back; no earlier choice is dropped
    // to make room. With max 2 and 3 and 5 chosen, tapping 6 still gives 3 and 5.
    return chosenIn(group, list).length >= group.max ? [...list] : [...list, choice.id];
  }
  // A single group swaps its choice: all of its own ids go, then the new one is appended, while
  // other groups keep theirs. With a group of 1 and 2, the list [3, 1] becomes [3, 2] after a tap
  // on 2.
  const own = new Set(group.choices.map((c) => c.id));
  return [...list.filter((id) => !own.has(id)), choice.id];
}

/** The first group that still wants choices, or null. */
export function unmetGroup(
  groups: readonly ModifierGroup[],
  list: readonly string[],
): ModifierGroup | null {
  // Groups are checked in menu order, so the customer is reminded of one group at a time. A group
  // whose min is higher than its choices or its max allow stays unmet and keeps the dish out of
  // the cart.
  return groups.find((group) => group.min > 0 && chosenIn(group, list).length < group.min) ?? null;
}

/** What one unit of the configured dish costs. */
export function unitPriceOf(dish: CustomerDish, portionId: string, list: readonly string[]): Tiyin {
  // This must split dishes the same way as serverGroups in Body, or the price would follow options
  // that are not on screen.
  const groups = dish.groups;
  if (groups && groups.length > 0) {
    // The outer sum starts from the dish price and adds each group's chosen prices, which may be
    // negative. A dish of 1 000 000 with a choice of −20 000 comes to 980 000. portionId plays no
    // part here.
    return groups.reduce(
      (sum, group) => sum + chosenIn(group, list).reduce((s, choice) => s + choice.price, 0),
      dish.price,
    );
  }
  // An unknown portion id adds nothing, leaving the base price.
  const portion = PORTIONS.find((p) => p.id === portionId);
  const extras = MODIFIERS.filter((m) => list.includes(m.id));
  // For a 48 000 so'm dish, large (+12 000) with extra meat (+18 000) gives 78 000 per unit.
  return extras.reduce((sum, m) => sum + m.price, dish.price + (portion?.delta ?? 0));
}

/**
 * The sign is written by hand and the amount formatted without it, so a negative shows the
 * typographic minus once. Zero would come out with a plus, so callers handle zero first.
 */
const signed = (amount: Tiyin, lang: Lang): string =>
  `${amount < 0 ? MINUS : '+'}${som(Math.abs(amount), lang, false)}`;

type Props = {
  /**
   * Null means closed: the modal is hidden and its content unmounted.
   */
  dish: CustomerDish | null;
  onClose: () => void;
  /**
   * Receives a finished line; the sheet does not close itself afterwards, so that is left to the
   * parent.
   */
  onAdd: (line: CartEntry) => void;
};

/** Full-screen sheet for one dish; every opening starts afresh. */
export function DishSheet({ dish, onClose, onAdd }: Props) {
  const { lang } = useLocale();
  // Keying Body by dish id gives each dish new state, and closing unmounts it, so portion,
  // choices, quantity and note never carry over. Without the key, changing straight from one dish
  // to another would keep the old ids in the list. onRequestClose covers the Android back button.
  return (
    <Modal
      visible={dish !== null}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      {...dialogName(dish ? say(dish.name, lang) : '')}
    >
      {dish ? <Body key={dish.id} dish={dish} onClose={onClose} onAdd={onAdd} /> : null}
    </Modal>
  );
}

/**
 * One round stepper button. The label is both the visible sign and the accessible name. The circle
 * is 34 across, and hitSlop widens the touch area to 46.
 */
export function Step({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.step,
        { backgroundColor: palette.surface, borderColor: palette.borderStrong },
        pressed && PRESSED,
      ]}
    >
      <Text style={[text.stepper, { color: palette.fg }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds the customer's selection and draws the sheet. It is mounted only while there is a dish, so
 * it needs no null checks on it.
 */
function Body({ dish, onClose, onAdd }: { dish: CustomerDish } & Omit<Props, 'dish'>) {
  const palette = useTheme();
  const { lang } = useLocale();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Where both tables have the same key, the DISH text wins because it is spread last.
  const t = { ...copy(SHARED, lang), ...copy(DISH, lang) };

  const [portionId, setPortionId] = useState(DEFAULT_PORTION);
  // Ids from all groups together, in the order tapped; this order goes into the cart line.
  const [list, setList] = useState<string[]>([]);
  const [quantity, setQuantity] = useState(1);
  const [note, setNote] = useState('');

  // A missing list and an empty one both become null, so one test decides the mode for the whole
  // component: sizes, extras, tapping, pricing labels and the portion sent.
  const serverGroups = dish.groups && dish.groups.length > 0 ? dish.groups : null;
  const groups = serverGroups ?? [EXTRAS_GROUP];
  // Extras are optional, so only a dish with its own groups can have an unmet one.
  const unmet = serverGroups ? unmetGroup(serverGroups, list) : null;
  // Options are priced per unit and then multiplied, so two large plovs with extra meat cost 2 ×
  // 78 000 = 156 000.
  const total = unitPriceOf(dish, portionId, list) * quantity;
  const totalText = som(total, lang);
  // Either reason is enough to block, and the footer shows a message for each one that applies.
  const blocked = dish.soldOut || unmet !== null;
  const name = say(dish.name, lang);

  // Works from the current list handed to the updater, so quick taps in a row build on one another
  // instead of on the list of the last render. Extras are simply switched on and off, with no
  // limit to check.
  const tap = (group: ModifierGroup, choice: ModifierChoice) =>
    setList((current) =>
      serverGroups
        ? toggleChoice(current, group, choice)
        : current.includes(choice.id)
          ? current.filter((id) => id !== choice.id)
          : [...current, choice.id],
    );

  // Checks nothing itself; the disabled button is what holds back a blocked dish. A dish with its
  // own groups is sent with the default portion, as it shows no sizes. The note is trimmed only
  // here, so spaces stay while typing.
  const add = () =>
    onAdd({
      dishId: dish.id,
      portionId: serverGroups ? DEFAULT_PORTION : portionId,
      modifierIds: [...list],
      quantity,
      note: note.trim(),
    });

  // An empty rating and a calorie count of 0 both mean there is nothing to show. The dot between
  // them is drawn only when both are present.
  const rated = dish.rating !== '';
  const kcal = dish.calories !== 0 ? `${groupDigits(dish.calories)} ${t.kcal}` : null;

  // The footer sits outside the scroll view, so the total and add button stay in view however long
  // the options are. The back button comes last and is positioned absolutely, which draws it over
  // the photo and keeps it in place during scrolling.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.photo, { height: PHOTO_HEIGHT, backgroundColor: palette.bgMuted }]}>
          <DishPhoto
            image={dish.image ?? null}
            width={width}
            height={PHOTO_HEIGHT}
            fill
            accessibilityLabel={name}
            fallback={<Photo size={28} />}
          />
        </View>

        <View style={styles.content}>
          <View style={styles.titleRow}>
            <View style={styles.grow}>
              <Text style={[text.title, { color: palette.fg }]}>{name}</Text>
              <View style={styles.meta}>
                {rated ? (
                  <>
                    <Star size={13} />
                    <Text style={[text.small, text.num, { color: palette.fgMuted }]}>
                      {`${dish.rating} (${groupDigits(dish.reviews)} ${plural(lang, dish.reviews, t.ratings)})`}
                    </Text>
                  </>
                ) : null}
                {rated && kcal ? (
                  <View style={[styles.dot, { backgroundColor: palette.fgSubtle }]} />
                ) : null}
                {kcal ? (
                  <Text style={[text.small, text.num, { color: palette.fgMuted }]}>{kcal}</Text>
                ) : null}
              </View>
            </View>
            <Text style={[text.title, text.num, { color: palette.fg }]}>
              {som(dish.price, lang)}
            </Text>
          </View>

          {say(dish.description, lang) !== '' ? (
            <Text style={[text.body, { color: palette.fgMuted }]}>
              {say(dish.description, lang)}
            </Text>
          ) : null}

          {serverGroups ? null : (
            <View style={styles.block}>
              <Text style={[text.label, { color: palette.fgSubtle }]}>{t.size}</Text>
              <View accessibilityRole="radiogroup" style={styles.portions}>
                {PORTIONS.map((portion) => {
                  // Tapping the current size sets the same id again, so a size can be changed but
                  // not cleared, unlike a radio in the dish's own groups.
                  const on = portion.id === portionId;
                  return (
                    <Pressable
                      key={portion.id}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: on, selected: on }}
                      aria-checked={on}
                      onPress={() => setPortionId(portion.id)}
                      style={({ pressed }) => [
                        styles.portion,
                        {
                          backgroundColor: on ? palette.brand50 : palette.surface,
                          borderColor: on ? palette.brand500 : palette.border,
                        },
                        pressed && PRESSED,
                      ]}
                    >
                      <Text style={[text.button, { color: palette.fg }]}>
                        {say(portion.name, lang)}
                      </Text>
                      <Text style={[text.caption, text.num, { color: palette.fgMuted }]}>
                        {portion.delta === 0 ? t.base : signed(portion.delta, lang)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          )}

          {groups.map((group) => (
            <GroupBlock
              key={group.id}
              group={group}
              builtIn={serverGroups === null}
              list={list}
              lang={lang}
              legend={serverGroups ? say(group.title, lang) : t.extras}
              freeText={t.free}
              onTap={(choice) => tap(group, choice)}
            />
          ))}

          <View style={styles.block}>
            <Text style={[text.label, { color: palette.fgSubtle }]}>{t.note}</Text>
            <FieldInput
              value={note}
              onChangeText={setNote}
              maxLength={NOTE_MAX}
              placeholder={t.notePlaceholder}
              placeholderTextColor={palette.fgSubtle}
              accessibilityLabel={t.note}
              style={[
                styles.input,
                text.body,
                {
                  color: palette.fg,
                  borderColor: palette.border,
                  backgroundColor: palette.surface,
                },
              ]}
            />
          </View>
        </View>
      </ScrollView>

      <View
        style={[
          styles.foot,
          {
            paddingBottom: insets.bottom + size.sp3,
            backgroundColor: palette.surface,
            borderColor: palette.border,
          },
        ]}
      >
        <View style={styles.footRow}>
          <View style={styles.stepper}>
            <Step label={MINUS} onPress={() => setQuantity((q) => Math.max(1, q - 1))} />
            <Text
              accessibilityLiveRegion="polite"
              style={[text.button, text.num, styles.quantity, { color: palette.fg }]}
            >
              {quantity}
            </Text>
            <Step label="+" onPress={() => setQuantity((q) => Math.min(QUANTITY_MAX, q + 1))} />
          </View>
          <Button
            disabled={blocked}
            onPress={add}
            accessibilityLabel={`${t.addToCart} · ${totalText}`}
            accessibilityState={{ disabled: blocked }}
            style={styles.add}
            textStyle={styles.addText}
          >
            {t.addToCart}
            {'  '}
            <Text style={text.num}>{totalText}</Text>
          </Button>
        </View>
        {unmet ? (
          <Text style={[text.caption, styles.centred, { color: palette.inkWarning }]}>
            {fill(say(CHOOSE_GROUP, lang), { group: say(unmet.title, lang) })}
          </Text>
        ) : null}
        {dish.soldOut ? (
          <Text style={[text.caption, styles.centred, { color: palette.inkDanger }]}>
            {t.soldOutBody}
          </Text>
        ) : null}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={onClose}
        hitSlop={6}
        style={({ pressed }) => [
          styles.back,
          { top: insets.top + size.sp3, backgroundColor: palette.surface },
          pressed && PRESSED,
        ]}
      >
        <Chevron direction="left" colour={palette.fg} />
      </Pressable>
    </View>
  );
}

/**
 * Draws one group with its choices and, where needed, its limit. It keeps no state: ticks come
 * from the list and taps go back up through onTap.
 */
function GroupBlock({
  group,
  builtIn,
  list,
  lang,
  legend,
  freeText,
  onTap,
}: {
  group: ModifierGroup;
  /**
   * True for the sample extras, which show no limit and word their prices differently.
   */
  builtIn: boolean;
  /**
   * The whole list for the dish, not just this group's part.
   */
  list: readonly string[];
  lang: Lang;
  legend: string;
  freeText: string;
  onTap: (choice: ModifierChoice) => void;
}) {
  const palette = useTheme();
  const taken = chosenIn(group, list).length;
  let caption: string | null = null;
  // The limit is mentioned only when it can be reached: 2 of 4 gets a caption, 4 of 4 does not.
  // Single groups get none, as radios already imply one choice.
  if (!builtIn && group.multi && group.max < group.choices.length) {
    caption = fill(say(AT_MOST, lang), { n: group.max });
    // The counter is added only once the group is full, which explains why further taps do
    // nothing: "At most 2" becomes "At most 2 · 2/2".
    if (taken >= group.max) caption += ` · ${taken}/${group.max}`;
  }
  // Extras say in words that they are free and otherwise take a plain plus. In a dish's own groups
  // a zero price stays blank and a negative one shows as a discount, so −20 000 tiyin reads −200.
  const priceText = (price: Tiyin): string =>
    builtIn
      ? price === 0
        ? freeText
        : `+${som(price, lang, false)}`
      : price === 0
        ? ''
        : signed(price, lang);

  return (
    <View style={styles.block}>
      <Text style={[text.label, { color: palette.fgSubtle }]}>{legend}</Text>
      {group.choices.map((choice) => {
        const on = list.includes(choice.id);
        const box = on
          ? { backgroundColor: palette.fillBrand, borderColor: palette.fillBrand }
          : { borderColor: palette.borderStrong };
        // The role follows the group type, so screen readers announce the right kind of control.
        // Rows stay pressable when the group is full; toggleChoice is what refuses the extra tap.
        return (
          <Pressable
            key={choice.id}
            accessibilityRole={group.multi ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onTap(choice)}
            style={({ pressed }) => [
              styles.choice,
              { borderColor: palette.divider },
              pressed && PRESSED,
            ]}
          >
            <View style={[styles.box, group.multi ? styles.square : styles.round, box]}>
              {on ? <Check size={12} /> : null}
            </View>
            <Text style={[text.body, styles.grow, { color: palette.fg }]}>
              {say(choice.name, lang)}
            </Text>
            <Text style={[text.small, text.num, { color: palette.fgMuted }]}>
              {priceText(choice.price)}
            </Text>
          </Pressable>
        );
      })}
      {caption ? (
        <Text style={[text.caption, text.num, { color: palette.fgSubtle }]}>{caption}</Text>
      ) : null}
    </View>
  );
}

/**
 * The round shapes depend on a radius of half the side: 11 for the 22 box, 17 for the 34 stepper
 * and 19 for the 38 back button. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: size.sp6 },
  photo: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { paddingHorizontal: size.sp5, paddingTop: size.sp4, gap: size.sp4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: size.sp3 },
  grow: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: size.sp1, minHeight: 20 },
  dot: { width: 3, height: 3, borderRadius: 2, marginHorizontal: size.sp1 },
  block: { gap: size.sp2 },
  portions: { flexDirection: 'row', gap: size.sp2 },
  portion: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: size.radiusMd,
    paddingVertical: size.sp3,
    alignItems: 'center',
    gap: 2,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingVertical: size.sp3,
    borderBottomWidth: 1,
  },
  box: { width: 22, height: 22, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: size.radiusSm },
  round: { borderRadius: 11 },
  input: {
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingHorizontal: size.sp3,
    height: 46,
  },
  foot: { borderTopWidth: 1, paddingHorizontal: size.sp5, paddingTop: size.sp3, gap: size.sp2 },
  footRow: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: size.sp1 },
  quantity: { minWidth: 22, textAlign: 'center' },
  // Room for the label and a six-figure total on a narrow phone.
  add: { flex: 1, paddingHorizontal: size.sp3 },
  addText: { fontSize: size.textSm },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  back: {
    position: 'absolute',
    left: size.sp4,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
