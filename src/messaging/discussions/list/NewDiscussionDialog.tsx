/*
 * Lets the user write and post a new topic on a modal card that shows a form, a spinner or an
 * error. The parent can only open it, through the ref; closing is handled here. Opening shows the
 * modal and then slides the card in, while closing slides it out and only then hides the modal.
 * Posting empties the form and calls create: success closes the card, a rejection restores the
 * texts and shows the error. The typed texts live in this component's state, so they outlast a
 * closing.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Modal,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { SmallButton } from '@/ui/buttons/DefaultButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Enforced by the input's maxLength. The label spells out 50 in its own text, so both must be
 * changed together.
 */
export const TOPIC_TITLE_MAX = 50;
const SLIDE_MS = 350;
const FADE_MS = 250;
/**
 * The fade starts late so that both end together: 100 + 250 = 350, the length of the slide.
 */
const FADE_DELAY_MS = 100;

export type NewTopic = { topicName: string; description: string };

export type NewDiscussionDialogHandle = { open: () => void };

type Props = {
  /** Creates the topic; a rejection shows the error content and keeps the texts. */
  create: (topic: NewTopic) => Promise<unknown>;
};

/** The card width for a window width: 400 at most, 250 at least, else 120 narrower. */
export const dialogCardWidth = (windowWidth: number) =>
  Math.min(400, Math.max(250, windowWidth - 120));

/** "Start a new topic": a card sliding down over a dimmed screen. */
export const NewDiscussionDialog = React.forwardRef<NewDiscussionDialogHandle, Props>(
  function NewDiscussionDialogCard({ create }, ref) {
    const { t } = useTranslation();
    const { width, height } = useWindowDimensions();
    // Governs the modal itself, apart from the animated values: it must stay true until the card
    // has slid out.
    const [visible, setVisible] = useState(false);
    const [busy, setBusy] = useState(false);
    const [failed, setFailed] = useState(false);
    const [topicName, setTopicName] = useState('');
    const [description, setDescription] = useState('');
    // Starts one window height above its resting place, out of sight. The ref keeps the same
    // animated value across renders; a later change of height takes effect through the target set
    // in animate.
    const slide = useRef(new Animated.Value(-height)).current;
    // Runs from 0 to 1 and multiplies the backdrop's own 0.25 alpha, so the screen is dimmed by a
    // quarter at most.
    const backdrop = useRef(new Animated.Value(0)).current;
    const descriptionInput = useRef<TextInput>(null);
    // The create promise can settle after the dialog is gone; its handlers and the closing
    // callback check this ref before they set state.
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    const animate = useCallback(
      (to: 'in' | 'out', done?: () => void) => {
        // Slide and fade run together, and done is called once for the pair, not once for each.
        Animated.parallel([
          Animated.timing(slide, {
            toValue: to === 'in' ? 0 : -height,
            duration: SLIDE_MS,
            useNativeDriver: false,
          }),
          Animated.timing(backdrop, {
            toValue: to === 'in' ? 1 : 0,
            duration: FADE_MS,
            delay: FADE_DELAY_MS,
            useNativeDriver: false,
          }),
        ]).start(() => done?.());
      },
      [slide, backdrop, height],
    );

    // Clears a spinner or error left from before but not the texts, so a cancelled or failed draft
    // is there again.
    const open = useCallback(() => {
      setVisible(true);
      setBusy(false);
      setFailed(false);
      animate('in');
    }, [animate]);

    // The flags are reset only after the slide out; doing it earlier would swap the spinner or the
    // error for the form while the card is still in view.
    const close = useCallback(() => {
      animate('out', () => {
        if (!mounted.current) return;
        setVisible(false);
        setBusy(false);
        setFailed(false);
      });
    }, [animate]);

    // The handle is rebuilt when open changes, which follows the window height, so the parent's
    // call uses the current measure.
    useImperativeHandle(ref, () => ({ open }), [open]);

    // The button allows any title that is not empty, even a single space, and leaves further
    // refusal to create.
    const post = () => {
      // Copied before the fields are cleared, since the rejection handler needs the texts.
      // Clearing at once means a successful post leaves an empty form for the next topic.
      const sent = { topicName, description };
      setBusy(true);
      setTopicName('');
      setDescription('');
      create(sent).then(
        () => {
          // Busy stays set during the slide out, so the spinner remains until the card is gone.
          if (mounted.current) close();
        },
        () => {
          if (!mounted.current) return;
          // The typed texts wait for the next opening, unless something new was typed.
          setTopicName((current) => (current ? current : sent.topicName));
          // The updater form sees the text at that moment, not the one captured when Post was
          // pressed: an empty field gets 'why' back, while a field now holding 'new' keeps it.
          setDescription((current) => (current ? current : sent.description));
          setFailed(true);
          setBusy(false);
        },
      );
    };

    // Busy is tested before failed, so the spinner wins if both are set. While it shows, the form
    // is not rendered and Post cannot be pressed twice. After a failure the form returns only by
    // closing and opening again.
    const content = busy ? (
      <ActivityIndicator
        size="small"
        color={StyleConstants.DARK_COLOR}
        testID="discussions.new.busy"
      />
    ) : failed ? (
      <View style={styles.error}>
        <AppText style={styles.errorText}>
          {t('discussionListNewErrorText', 'Something went wrong, please try again')}
        </AppText>
        <SmallButton
          title={t('discussionListNewClose', 'Close')}
          onPress={close}
          buttonStyle={styles.button}
        />
      </View>
    ) : (
      <View>
        <AppText style={styles.header}>{t('discussionListNewHeader', 'Start a new topic')}</AppText>
        <AppText style={styles.label}>
          {t('discussionListNewTitle', 'Title (max 50 characters)')}
        </AppText>
        <TextInput
          accessibilityLabel={t('discussionListNewTitle', 'Title (max 50 characters)')}
          style={styles.input}
          value={topicName}
          onChangeText={setTopicName}
          autoFocus
          maxLength={TOPIC_TITLE_MAX}
          placeholder={t('discussionListNewTitlePlaceholder', 'Write your title here')}
          placeholderTextColor={StyleConstants.EVEN_LESS_LIGHT_COLOR}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionInput.current?.focus()}
          testID="discussions.new.title"
        />
        <AppText style={styles.label}>{t('discussionListNewDescription', 'Description')}</AppText>
        <TextInput
          accessibilityLabel={t('discussionListNewDescription', 'Description')}
          ref={descriptionInput}
          style={[styles.input, styles.multiline]}
          value={description}
          onChangeText={setDescription}
          multiline
          placeholder={t(
            'discussionListNewDescriptionPlaceholder',
            'Write a short description here',
          )}
          placeholderTextColor={StyleConstants.EVEN_LESS_LIGHT_COLOR}
          testID="discussions.new.description"
        />
        <View style={styles.buttons}>
          <SmallButton
            title={t('discussionListNewCancel', 'Cancel')}
            onPress={close}
            buttonStyle={styles.button}
            testID="discussions.new.cancel"
          />
          <SmallButton
            type="primary"
            title={t('discussionListNewPost', 'Post')}
            onPress={post}
            disabled={topicName === ''}
            buttonStyle={styles.button}
            testID="discussions.new.post"
          />
        </View>
      </View>
    );

    // The modal's own animation is off because the card and backdrop are animated here. Android's
    // back button goes through close, so it also slides the card out. Tapping outside the fields
    // only dismisses the keyboard, and accessible is false so that screen readers reach the single
    // controls inside.
    return (
      <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
        <StatusBar backgroundColor="rgba(0,0,0,0.25)" barStyle="dark-content" />
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.fill}>
            <Animated.View
              style={[styles.backdrop, { opacity: backdrop }]}
              testID="discussions.new.backdrop"
            />
            <Animated.View
              style={[
                styles.card,
                { width: dialogCardWidth(width), transform: [{ translateY: slide }] },
              ]}
              testID="discussions.new.card"
            >
              {content}
            </Animated.View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  },
);

/**
 * The backdrop is positioned absolutely and rendered before the card, so it fills the screen
 * without pushing the card down and stays behind it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  card: {
    marginTop: 60,
    padding: 16,
    borderRadius: 10,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  header: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  label: { color: StyleConstants.EVEN_LESS_DARK_COLOR, marginTop: 8, marginBottom: 4 },
  input: {
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  multiline: { height: 80, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { width: 100 },
  error: { alignItems: 'center' },
  errorText: { marginBottom: 12, textAlign: 'center' },
});
