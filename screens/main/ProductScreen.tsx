/*
 * Takes a heating oil order in two steps on one screen: a grid of cards, then a form for the
 * address and personal details. Which step shows is derived from the order itself through
 * showsDetails, so there is no separate step state to keep in line. The order starts from the
 * stored profile, grows with the chosen card and the typed text, and gets its names only on
 * submit. A successful order opens the confirmation dialog, and closing that dialog pops the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { AppText } from '../../components/AppText';
import { ScreenTitle } from '../../components/ScreenTitle';
import { sectionLevel } from '../../components/titleLevel';
import { BoldWhiteText } from '../../components/BoldWhiteText';
import { InputField, type InputFieldHandle } from '../../components/form/InputField';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { RippleTouchable } from '../../components/RippleTouchable';
import { ToastBridge } from '../../components/toast/ToastBridge';
import type { OrderInput } from '../../services/documents';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import type { HomeScreenProps } from '../routes';
import { oil_cards, type OilCard } from './oilCards';
import { OrderConfirmationDialog, type OrderConfirmationHandle } from './OrderConfirmationDialog';
import {
  buyCard,
  initialOrder,
  lacksDetails,
  namesFromFullName,
  orderLook,
  showsDetails,
  shownFullName,
  UNTOUCHED_FULL_NAME,
  withProfileDetails,
} from './orderForm';

const PROMOTION =
  'quillfen Distribution has delivered home heating oil and fuel to households across the region for decades. ' +
  'Our own fleet of trucks brings your oil to your door, on the day that suits you. ' +
  'Ordering in the app takes less than a minute: pick the amount, give your address and we do the rest. ' +
  'Prices are fixed when you order, with no hidden fees and no payment details asked in the app. ' +
  'Our office calls you to confirm the delivery, so ordering your heating oil has never been this quick and convenient.';

export function ProductScreen({ navigation, route }: HomeScreenProps<'ProductScreen'>) {
  // The route may be opened without params; the empty object then leaves all three undefined, and
  // the fields keep their own look.
  const { mode, color, backgroundColor } = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Built once: later changes of the stored profile do not reach an open form.
  const [openedWith] = useState(() => store.getState().UserReducer.user_profile);
  // Passed as a function, so the starting order is built on the first render only and later
  // renders do not overwrite what was typed.
  const [order, setOrder] = useState<OrderInput>(() => initialOrder(openedWith, mode));
  // The full name lives outside the order, which stores the names in parts. Splitting it at each
  // keystroke would disturb the text while it is being typed.
  const [full_name, setFullName] = useState(UNTOUCHED_FULL_NAME);
  const orderRef = useRef<OrderConfirmationHandle>(null);
  const fullNameField = useRef<InputFieldHandle>(null);
  const phoneField = useRef<InputFieldHandle>(null);
  const emailField = useRef<InputFieldHandle>(null);
  const look = orderLook(mode);

  // A form opened before the profile was ever fetched (its link followed right after a sign-in, the
  // login having saved only the id and the e-mail) fetches it and fills in the details it lacks.
  useEffect(() => {
    // Without an id there is no profile to ask for, and with full details no need to ask.
    // openedWith never changes, so re-rendering does not repeat the fetch.
    if (!openedWith.id || !lacksDetails(openedWith)) return;
    // Reads the store when the callback runs, since openedWith still holds the profile from before
    // the fetch. The updater form hands over the current order, including what was typed while
    // waiting.
    const _fillDetails = () => setOrder((current) => withProfileDetails(current, store.getState().UserReducer.user_profile));
    dispatch(ServiceActions.Get_Profile(openedWith.id, _fillDetails, ToastBridge.show));
  }, [openedWith, dispatch, store]);

  const handleTextChange = (type: string, text: string) => {
    // Any other type is used as the order's key, so a field's type must match it exactly: "phone"
    // with the text "555" replaces order.phone and leaves the rest alone.
    if (type === 'full_name') setFullName(text);
    else setOrder((current) => ({ ...current, [type]: text }));
  };

  // Once the card is in the order, showsDetails turns true and the next render puts the form in
  // place of the grid.
  const _onBuyPress = (card: OilCard) => setOrder((current) => buyCard(current, card));

  const _onButtonPress = () => {
    // The names are written into the form's own order, so they stay for a later Submit.
    const named = { ...order, ...namesFromFullName(full_name, order) };
    // setOrder does not change the order this handler already holds, so the same named object is
    // both stored and sent. Sending order instead would leave out the names just split.
    setOrder(named);
    dispatch(
      ServiceActions.PlaceOrder(
        named,
        (message) => {
          // Success shows the message and opens the dialog through its handle. A failure only
          // shows its message, so the form stays open with its entries for another try.
          ToastBridge.show(message);
          orderRef.current?.show();
        },
        ToastBridge.show,
      ),
    );
  };

  // Spread first into each InputField, so that the props written after it win. The style stays
  // undefined when the route gives no background colour.
  const fieldLook = {
    textColor: color,
    style: backgroundColor ? { backgroundColor } : undefined,
    onChangeText: handleTextChange,
  };

  // Later children are drawn over earlier ones, so the picture comes first, then shade and veil,
  // then the texts and the button. The title serves as the key and must be unique among the cards.
  // It also goes into the button's label, as in "Buy 50 Gallons", because the bare word would
  // sound the same on all the cards.
  const _renderOilCards = (card: OilCard) => (
    <View key={card.title} style={styles.card}>
      <Picture source={ImageRegistry.images.truckImage} resizeMode="cover" style={styles.cardFill} />
      <View style={[styles.cardFill, styles.cardShade]} />
      <View style={[styles.cardFill, styles.cardVeil]} />
      <BoldWhiteText style={styles.cardTitle}>{card.title}</BoldWhiteText>
      <BoldWhiteText style={styles.cardText}>{card.subtitle}</BoldWhiteText>
      <BoldWhiteText style={styles.cardText}>$ {card.price}</BoldWhiteText>
      <RippleTouchable
        onPress={() => _onBuyPress(card)}
        style={styles.buy}
        rippleColor="white"
        rippleContainerBorderRadius={1 * vw}
        accessibilityLabel={`Buy ${card.title}`}
      >
        <BoldWhiteText style={styles.buyLabel}>Buy</BoldWhiteText>
      </RippleTouchable>
    </View>
  );

  // The submit key leads from name to phone to e-mail through the refs, and the last one calls the
  // same handler as the button. The optional call does nothing if a field is not mounted.
  const _renderPersonalDetails = () => (
    <>
      <AppText style={styles.heading} accessibilityRole="header" {...sectionLevel}>
        Personal detail
      </AppText>
      <InputField
        {...fieldLook}
        ref={fullNameField}
        type="full_name"
        placeholder="Full name"
        value={shownFullName(full_name, order)}
        filled={full_name !== ''}
        leftIcon={look.addressIcon}
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <InputField
        {...fieldLook}
        ref={phoneField}
        type="phone"
        placeholder="Phone no"
        value={order.phone}
        filled={order.phone !== ''}
        maxLength={12}
        leftIcon={look.phoneIcon}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <InputField
        {...fieldLook}
        ref={emailField}
        type="email"
        placeholder="Email address"
        value={order.email}
        filled={order.email !== ''}
        leftIcon={look.emailIcon}
        returnKeyType="go"
        onSubmitEditing={_onButtonPress}
      />
      <GradientButton onPress={_onButtonPress} colors={look.submitColors} style={styles.submit}>
        <AppText style={styles.submitLabel}>Submit</AppText>
      </GradientButton>
    </>
  );

  const _renderQuantitySection = () => (
    <View style={styles.details}>
      <InputField
        {...fieldLook}
        type="address"
        placeholder="Address"
        value={order.address}
        filled={order.address !== ''}
        leftIcon={look.addressIcon}
        returnKeyType="next"
        onSubmitEditing={() => fullNameField.current?.focus()}
      />
      {_renderPersonalDetails()}
    </View>
  );

  // The dialog sits beside the scroll view, not in it, and stays mounted while hidden, so its
  // handle is there when an order succeeds.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ScreenTitle style={styles.title}>{' Order Home Heating Oil'}</ScreenTitle>
        <AppText style={styles.promotion}>{PROMOTION}</AppText>
        {showsDetails(order) ? _renderQuantitySection() : <View style={styles.grid}>{oil_cards.map(_renderOilCards)}</View>}
      </KeyboardAwareScrollView>
      <OrderConfirmationDialog ref={orderRef} dismissModal={() => navigation.pop()} />
    </View>
  );
}

/**
 * Two cards of 44 vw and the grid's side padding of 4 vw each take 96 vw, which leaves 4 of 100
 * between the columns; a third card wraps to the next row. The height is 0.9 of the width, 39.6
 * vw.
 */
const CARD_WIDTH = 44 * vw;

/**
 * The card's fill layers are positioned absolutely, so they reach its edges in spite of its
 * padding, which moves only the texts and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.white },
  content: { paddingBottom: 4 * vh },
  title: { color: appTheme.black, textAlign: 'center', fontSize: 3 * vh, marginTop: 1 * vh },
  promotion: {
    color: appTheme.paleGray,
    fontSize: 1.8 * vh,
    marginHorizontal: 5 * vw,
    marginVertical: 1.5 * vh,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 4 * vw, rowGap: 2 * vw },
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH * 0.9,
    borderRadius: 2 * vw,
    overflow: 'hidden',
    padding: 3 * vw,
    justifyContent: 'center',
  },
  cardFill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cardShade: { backgroundColor: appTheme.pictureShade },
  cardVeil: { backgroundColor: appTheme.red, opacity: 0.6 },
  cardTitle: { fontSize: 2.6 * vh },
  cardText: { fontSize: 1.7 * vh },
  buy: {
    alignSelf: 'flex-start',
    marginTop: 1 * vh,
    backgroundColor: appTheme.greeny,
    borderRadius: 1 * vw,
    paddingVertical: 0.6 * vh,
    paddingHorizontal: 4 * vw,
  },
  buyLabel: { fontSize: 1.8 * vh },
  details: { alignItems: 'center' },
  heading: { color: appTheme.black, alignSelf: 'flex-start', marginLeft: 7.5 * vw, marginTop: 2 * vh, fontSize: 2.4 * vh },
  submit: { marginTop: 3 * vh },
  submitLabel: { color: appTheme.white },
});
