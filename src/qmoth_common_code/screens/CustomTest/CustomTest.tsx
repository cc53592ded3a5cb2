/*
 * Shows the cards of the test builder and turns the choices into a request for the Test route. The
 * choices live in local state, while the rules for toggling, dot colours, the request and the
 * popup text come from builderModel. Get Started builds a request, sends the analytics event and
 * stores the request, and the stored request is what makes the confirmation popup appear.
 * Confirming clears it and navigates with it; cancelling only clears it. Because the choices are
 * separate from the stored request, they survive both a cancel and a return from the test.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME, GET_APP_DOMAIN_LIST, QUESTION_PRIORITY, SCALE_SIZE, SHOW_TOAST, STRING } from '../../../app_constant';
import type { DomainEntry } from '../../../app_constant/examTables';
import { IMAGES } from '../../../app_constant/images';
import { Button, Header, Input, QuestionSlider, ScreenStatusBar, SwitchButton, Text, TimeSlider, WarningPopup } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { buildRequest, readinessDot, startMessage, toggleAll, toggleDomain, type BuiltCustomRequest, type ChosenValue } from './builderModel';
import { controlProps } from '../../components/controlState';
import { keys } from '../../../platform/keys';

/** Composes a custom test: domains, a count or a time, answers shown as the user goes, and what comes first. */
export function CustomTest() {
  const navigation = useNavigation<StackNavigation<'CustomTest'>>();
  const { profile, community } = useAuth();
  const { trackCustomTest } = useMixpanel();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait } = useOrientation();
  const { color, isLight } = useKitTheme();
  const landscape = !isDevicePortrait;

  // Falls back to an empty list when the lookup has none, so the code below can map and count
  // without checks. With no domains at all, a start ends in the toast.
  const domains = GET_APP_DOMAIN_LIST(selectedCertificate || '') ?? [];
  // The function form runs on the first render only, so the screen opens with everything chosen
  // and later renders leave the user's picks alone. The array order matters: it becomes the order
  // of ids in the event and the request.
  const [chosen, setChosen] = useState<readonly DomainEntry[]>(() => [...domains]);
  const [rowsShown, setRowsShown] = useState(true);
  // Count and minutes exclude each other, and 0 means "not in use". They begin as numbers, but the
  // sliders hand back strings, hence the mixed type and the Number calls further down.
  const [count, setCount] = useState<ChosenValue>(5);
  const [minutes, setMinutes] = useState<ChosenValue>(0);
  const [showAnswer, setShowAnswer] = useState(false);
  // Must equal the key of one of the priority rows, or no radio would be marked when the screen
  // opens.
  const [priority, setPriority] = useState<string>(STRING.default);
  // Doubles as the popup's open flag: null means closed. The popup shows this stored request, not
  // one rebuilt from the current choices.
  const [request, setRequest] = useState<BuiltCustomRequest | null>(null);

  // Comparing lengths is enough, because chosen holds only entries of this list, each at most
  // once. Deriving it keeps the "All Domains" box in step with the rows.
  const allChosen = chosen.length === domains.length;
  // Compares by id rather than by object, so it does not depend on the lookup returning the same
  // objects on each render.
  const isChosen = (domain: DomainEntry) => chosen.some((d) => d.id === domain.id);

  const onStart = () => {
    // The profile's seconds per question go first and the exam's setting second; the request uses
    // them only for a test by count. Both may be undefined while their records are absent.
    const built = buildRequest({ chosen, count, minutes, showAnswer, priority }, profile?.time_per_question, community?.total_time_per_question);
    // Null means that no domain is chosen. Returning here keeps the event from being sent and the
    // popup from opening, and no choice is reset.
    if (!built) {
      SHOW_TOAST('Please select domains');
      return;
    }
    // Sent when the popup opens, not when the test starts, so a cancelled popup still counts and
    // each new press of Get Started counts again. Ids and names are parallel arrays in chosen
    // order.
    trackCustomTest(
      chosen.map((d) => d.id),
      chosen.map((d) => d.domain_name),
      Number(count),
      Number(minutes),
      showAnswer,
      priority,
    );
    setRequest(built);
  };

  // Takes the request as an argument, so it does not read the popup state that is being cleared at
  // the same moment. The show-answer choice travels twice, inside the request and as a param of
  // its own.
  const onRedirect = (held: BuiltCustomRequest) => navigation.navigate(ROUTES.Test, { test: held, isShowAnswer: showAnswer });

  const titleSize = landscape ? 20 : SCALE_SIZE(50);
  const rowSize = landscape ? SCALE_SIZE(45) : SCALE_SIZE(40);
  const prioritySize = landscape ? 16 : SCALE_SIZE(40);
  // An array rather than a merged object; the answer card nests it in another array, which React
  // Native flattens.
  const cardStyle = [styles.card, { backgroundColor: color('THEME_FOTTER_BACKGROUND'), borderColor: color('THEME_SEPERATER') }];
  const title = (text: string) => (
    <Text font={FONT_NAME.Manrope.Bold} size={titleSize} color={color('THEME_TEXT_BLACK')} style={styles.cardTitle}>
      {text}
    </Text>
  );

  // The ticked box keeps its border and only makes it transparent, so its size is the same in both
  // states and the row does not shift.
  const tickBox = (ticked: boolean) => (
    <View
      style={[
        styles.tick,
        ticked
          ? { backgroundColor: color(isLight ? 'THEME_LIGHT' : 'THEME_FILTER_BACKGROUND'), borderColor: 'transparent' }
          : { borderColor: color('THEME_SEPERATER') },
      ]}
    >
      {ticked ? <Image source={IMAGES.ic_save} resizeMode="contain" style={styles.tickImage} /> : null}
    </View>
  );

  // Shared by "All Domains" and the domain rows. The testID also serves as the React key, so it
  // has to be unique within the list. Only the label is given as the accessible name, so whatever
  // is passed as the last argument, here the readiness dot, is visual only.
  const checkRow = (testID: string, label: string, ticked: boolean, onPress: () => void, after?: ReactNode) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      {...controlProps('checkbox', { checked: ticked })}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      {tickBox(ticked)}
      <Text font={FONT_NAME.Manrope.Medium} size={rowSize} color={color('THEME_TEXT_BLACK')} style={styles.rowText}>
        {label}
      </Text>
      {after}
    </TouchableOpacity>
  );

  // Each card is built once as an element and placed by the layout at the end, so portrait and
  // landscape share the same content. The dropdown field is only a picture of an input: its value
  // stays empty and the number of chosen domains shows through the placeholder, for example
  // "Select Domain (3)".
  const domainCard = (
    <View style={cardStyle}>
      <TouchableOpacity
        testID="custom-domain-field"
        accessibilityRole="button"
        accessibilityLabel={`${STRING.select_domain} (${chosen.length})`}
        onPress={() => setRowsShown((shown) => !shown)}
      >
        {/* Shown, not read: the button around it is the control, and says the choice. */}
        <View pointerEvents="none" aria-hidden>
          <Input
            testID="custom-domain-input"
            // A disabled field is no stop of its own for the keyboard (react-native-web passes `disabled` on).
            {...({ disabled: true } as object)}
            isDropDown
            disable
            editable={false}
            value=""
            placeholder={`${STRING.select_domain} (${chosen.length})`}
            placeholderTextColor={color('THEME_TEXT_BLACK_LIGHT')}
          />
        </View>
      </TouchableOpacity>
      {rowsShown ? (
        <View testID="custom-domain-rows">
          {checkRow('custom-all-domains', STRING.all_domains, allChosen, () => setChosen(toggleAll(domains, allChosen)))}
          {domains.map((domain) => {
            // Worked out once per row, so the box drawn and the action of the press agree: a
            // ticked row removes its domain, and an unticked one appends it at the end.
            const ticked = isChosen(domain);
            return checkRow(
              `custom-domain-${domain.id}`,
              domain.domain_name,
              ticked,
              () => setChosen((list) => toggleDomain(list, domain, ticked)),
              <View
                testID={`custom-domain-dot-${domain.id}`}
                style={[styles.dot, { backgroundColor: color(readinessDot(profile?.readiness_scores?.topic_progress, domain.id)) }]}
              />,
            );
          })}
        </View>
      ) : null}
    </View>
  );

  const sizeCard = (
    <View style={cardStyle}>
      {title(STRING.number_of_question)}
      <QuestionSlider
        selected={count}
        isLandScape={landscape}
        onChangeActiveItem={(value: string) => {
          // Both values must change together. The request treats any minutes above 0 as a timed
          // test, so picking 10 questions after 20 minutes without clearing the minutes would
          // still build a 20-minute test.
          setCount(value);
          setMinutes(0);
        }}
      />
      <Text
        size={landscape ? 20 : SCALE_SIZE(40)}
        color={color('THEME_TEXT_GRAY')}
        style={[styles.divider, styles.thin]}
      >
        {STRING.or_devider}
      </Text>
      {title(STRING.time)}
      <TimeSlider
        selected={minutes}
        isLandScape={landscape}
        onChangeActiveItem={(value: string) => {
          // Clearing the count unmarks the question slider and makes the request carry 0 questions
          // beside the minutes.
          setCount(0);
          setMinutes(value);
        }}
      />
    </View>
  );

  const answerCard = (
    <View style={[cardStyle, styles.switchRow]}>
      <Text font={FONT_NAME.Manrope.Bold} size={titleSize} color={color('THEME_TEXT_BLACK')}>
        {STRING.show_answer_as_i_go}
      </Text>
      <SwitchButton testID="custom-show-answer" accessibilityLabel={STRING.show_answer_as_i_go} value={showAnswer} onValueChange={setShowAnswer} />
    </View>
  );

  const priorityCard = (
    <View style={cardStyle}>
      {title(STRING.what_questions)}
      <View accessibilityRole="radiogroup" aria-label={STRING.what_questions} {...keys.radioGroupProps()}>
      {QUESTION_PRIORITY.map((row) => {
        // Exactly the row whose key is stored is on, so picking another one releases the first
        // without further code.
        const on = row.key === priority;
        return (
          <TouchableOpacity
            key={row.key}
            testID={`custom-priority-${row.key}`}
            {...controlProps('radio', { checked: on })}
            accessibilityLabel={row.title}
            onPress={() => setPriority(row.key)}
            style={styles.row}
          >
            <View style={[styles.radio, { borderColor: color('THEME_SEPERATER') }]}>
              {on ? <View style={[styles.radioInner, { backgroundColor: color('THEME_LIGHT') }]} /> : null}
            </View>
            <Text font={FONT_NAME.Manrope.Medium} size={prioritySize} color={color('THEME_TEXT_BLACK')} style={styles.rowText}>
              {row.title}
            </Text>
          </TouchableOpacity>
        );
      })}
      </View>
    </View>
  );

  // The pieces become Text elements nested in one outer Text, so bold and plain parts flow as a
  // single paragraph. The index works as the key because the pieces keep no state and are not
  // reordered.
  const message = request
    ? startMessage(request).map((piece, at) => (
        <Text
          key={at}
          font={piece.bold ? FONT_NAME.Manrope.Bold : FONT_NAME.Manrope.Medium}
          color={color(piece.bold ? 'THEME_TEXT_BLACK' : 'THEME_TEXT_GRAY')}
        >
          {piece.text}
        </Text>
      ))
    : null;

  // Landscape puts the domains in the left column and the other cards in the right one; portrait
  // stacks them in the same order. The start button stands outside the scroll view, so it stays in
  // reach however long the domain list is.
  return (
    <View testID="custom-test" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header title={STRING.custom_test_builder} onBack={() => navigation.goBack()} onTheme={() => undefined} style={{ backgroundColor: color('THEME_DARK') }} />
      <ScrollView testID="custom-cards" style={styles.fill} contentContainerStyle={{ padding: SCALE_SIZE(50) }}>
        {landscape ? (
          <View style={styles.columns}>
            <View style={styles.column}>{domainCard}</View>
            <View style={styles.column}>
              {sizeCard}
              {answerCard}
              {priorityCard}
            </View>
          </View>
        ) : (
          <>
            {domainCard}
            {sizeCard}
            {answerCard}
            {priorityCard}
          </>
        )}
      </ScrollView>
      <Button testID="custom-get-started" title={STRING.get_started} titleSize={landscape ? 20 : undefined} onPress={onStart} style={styles.start} />
      {request ? (
        <WarningPopup
          title={request.test_name}
          messageComponent={
            <Text testID="custom-start-message" font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(42)} color={color('THEME_TEXT_GRAY')} style={styles.centred}>
              {message}
            </Text>
          }
          cancelText={STRING.cancel}
          options={[STRING.start_test]}
          showCancelIcon={false}
          isIsconDisable
          onCancel={() => setRequest(null)}
          onPressOptions={() => {
            // Closes the popup before leaving, so that coming back shows the builder without it.
            // The next line can still pass the request, because this handler holds the value from
            // its own render and setting state does not change it.
            setRequest(null);
            onRedirect(request);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Two flex rules carry the layout: the scroll view's flex of 1 leaves room for the button below
 * it, and flexShrink on the row text lets long domain names wrap beside the box instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  cardTitle: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 10, flexShrink: 1 },
  tick: { width: 22, height: 22, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tickImage: { width: 14, height: 14, tintColor: '#FFFFFF' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 8 },
  divider: { textAlign: 'center', letterSpacing: 2, marginVertical: 12 },
  thin: { fontWeight: '200' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radio: { width: 22, height: 22, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  radioInner: { width: 12, height: 12, borderRadius: 2 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  start: { marginHorizontal: 24, marginVertical: 16 },
  centred: { textAlign: 'center' },
});
