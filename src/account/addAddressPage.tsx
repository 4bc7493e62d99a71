/*
 * Shows the address form, keeps what is typed in its own state and sends it as one record.
 * Countries are requested on mount; choosing one reveals the area, detail and map rows, and the
 * chooser and map page hand their results back through callbacks. A save checks the values, finds
 * coordinates, builds the record and sends it, in that order, under a lock that stops a second
 * save. Success notifies the list and closes the page, while a refusal or failure leaves the form
 * as it was.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { emitNotice } from '../frame/NoticeInfo';
import CommonStyle from '../widgets/CommonStyle';
import { AddressFormRow } from './AddressFormRow';
import {
  MAX_DETAIL_LENGTH,
  MAX_NAME_LENGTH,
  MAX_PHONE_LENGTH,
  MAX_POSTCODE_LENGTH,
  checkAddressForm,
  initialFormValues,
  initialSource,
  placeKey,
  postcodeInput,
  savedAddressRecord,
  type AddressFormValues,
  type AddressSource,
} from './addressForm';
import { geocode, placeDetail, placementFor } from './addressPlacing';
import { ask } from '../frame/outcome';
import { parseAreaItems, placePoint, type AreaItem, type GeoPoint, type MapPlace } from '../records/addresses';
import { areaText, emptyAreaPart, type AreaPart } from './areaChooser';
import { AreaChooseView } from './AreaChooseView';
import { AreaItemList } from './AreaItemList';
import { isUnsetId } from '../records/guards';

/**
 * Decides what the country sheet draws: the list when 'ready', otherwise a single pressable
 * message.
 */
type CountryStatus = 'loading' | 'ready' | 'error';

/**
 * A save is built from `values` and `picked`; the other fields just steer what is drawn.
 */
interface AddAddressState {
  values: AddressFormValues;
  countryOptions: AreaItem[];
  countryStatus: CountryStatus;
  countryVisible: boolean;
  chooserVisible: boolean;
  saving: boolean;
  /** A place picked on the map, for the area and detail it was picked with. */
  picked?: { key: string; point: GeoPoint };
}

const CHOOSE = '请点击选择';

/**
 * Checking and taking the lock must use this same name, or a second press would not see the first.
 */
const SAVE_LOCK = 'saveAddress';

/** Adds a delivery address or edits one; a save sends the whole record and tells the list to reload. */
export class AddAddressPage extends BasePage<ScreenProps<'addAddressPage'>, AddAddressState> {
  // The form works on its own copy: nothing typed reaches the list's record unless the server accepts it.
  private readonly source: AddressSource = initialSource(this.getParams().rowData);
  /**
   * Type 0 adds, and other types edit. This flag affects the title and the success message;
   * whether the saved record carries an address id depends on `source` instead.
   */
  private readonly editing = this.getParams().type !== 0;
  /**
   * Both this and `source` read the same rowData once, at construction, so later changes to the
   * route's record do not reach the form.
   */
  override state: AddAddressState = {
    values: initialFormValues(this.getParams().rowData),
    countryOptions: [],
    countryStatus: 'loading',
    countryVisible: false,
    chooserVisible: false,
    saving: false,
  };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.editing ? '编辑收货地址' : '增加收货地址' };
  }

  /**
   * Loading at mount lets the sheet open with its list in place; opening it asks again just after
   * an error.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadCountries();
  }

  /**
   * Also serves as the retry, so it goes back to 'loading' first, which replaces the error message
   * in an open sheet.
   */
  private async loadCountries(): Promise<void> {
    this.setState({ countryStatus: 'loading' });
    const outcome = await ask(ApiUtils.getArea, { level: 0 });
    // The user may leave while the request runs; a late reply must not set state or show a message
    // then.
    if (!this.isPageMounted()) return;
    if (outcome.kind === 'ok') {
      this.setState({ countryOptions: parseAreaItems(outcome.data), countryStatus: 'ready' });
      return;
    }
    // Set before reacting to the outcome, so the sheet offers a retry whatever message is shown.
    this.setState({ countryStatus: 'error' });
    this.react(outcome);
  }

  /**
   * Merges into the latest state, so two changes in one batch both survive. The merge is shallow:
   * `area` is replaced whole, so callers pass a complete one.
   */
  private change(values: Partial<AddressFormValues>): void {
    this.setState((state) => ({ values: { ...state.values, ...values } }));
  }

  private readonly openCountries = (): void => {
    this.DismissKeyboard();
    // A list still loading is left alone, so opening the sheet does not send a second request.
    if (this.state.countryStatus === 'error') void this.loadCountries();
    this.setState({ countryVisible: true });
  };

  /** A country, even the same one again, starts the area afresh. */
  doSelectCountry(country: AreaItem): void {
    // Area ids belong to one country, so the old area goes in the same update as the new country
    // id; keeping it could send a province of another country. The typed detail stays.
    this.change({ countryId: country.id, countryStr: country.name, area: emptyAreaPart() });
    this.setState({ countryVisible: false });
  }

  private readonly cityChooseClick = (): void => {
    this.DismissKeyboard();
    this.setState({ chooserVisible: true });
  };

  /**
   * The form owns the area: the chooser receives it as `part` and returns a new one here. Changed
   * ids also change the place key, so a point picked on the map for the old area stops matching.
   */
  private readonly onAreaChange = (area: AreaPart): void => {
    this.change({ area });
  };

  /** The map search, within the chosen city: a picked place gives the detail and the coordinates. */
  private readonly openMap = (): void => {
    this.DismissKeyboard();
    // The map page calls this back while the form is still mounted beneath it; the arrow field
    // keeps `this` bound to the form.
    this.Push('AddressMapPage', { city: this.state.values.area.cityStr, AddressCallBack: this.onPlacePicked });
  };

  /**
   * Fills in the detail from the place and remembers its point together with the area and detail
   * it holds for.
   */
  private readonly onPlacePicked = (place: MapPlace): void => {
    const point = placePoint(place);
    const addresss = placeDetail(place, this.state.values.area);
    const values = { ...this.state.values, addresss };
    // The key is made from values that already contain the new detail; made from the old ones, it
    // would not match at save. After a pick of "科苑路 15 号 科兴科学园", editing that text changes the key
    // and the point is ignored. A place without a point also clears an earlier pick.
    this.setState({ values, picked: point ? { key: placeKey(values), point } : undefined });
    // Closes the map page, which is on top of this one.
    this.Pop();
  };

  async saveAddress(): Promise<void> {
    // The lock is taken at once on a press, before the state that disables the button has been drawn.
    if (this.isLocked(SAVE_LOCK)) return;
    // Read once: the check, the coordinates and the record share these values, although waits lie
    // between them.
    const { values } = this.state;
    // Checked before the lock is taken, so a rejected form has nothing to release.
    const problem = checkAddressForm(values);
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    const release = this.lock(SAVE_LOCK);
    if (!release) return;
    this.setState({ saving: true });
    this.show();
    // Must finish before the record is built, since the coordinates are part of it. A pick
    // matching the values comes first, then an edited address's own coordinates if area and detail
    // are unchanged, then the geocoder. Without an answer the address is still sent, with no
    // coordinates.
    const placement = await placementFor(values, { original: this.source.original, picked: this.state.picked, lookUp: geocode });
    const record = savedAddressRecord(values, this.source, this.getUserInfo().userId, placement);
    const outcome = await ask(ApiUtils.addAddress, record);
    // Released before the mounted check, so leaving the page during a save does not keep the lock
    // held.
    release();
    if (!this.isPageMounted()) return;
    this.hide();
    this.setState({ saving: false });
    if (outcome.kind === 'ok') {
      this.Toast(this.editing ? '编辑成功' : '添加成功');
      // Reached on an accepted save alone, so a refused one does not make the list reload.
      emitNotice('NoticeReFreshAddressList', 'true');
      this.Pop();
      return;
    }
    // The form keeps everything typed, so the user can correct it and save again.
    this.react(outcome);
  }

  /**
   * Returns nothing while closed, so the overlay does not cover the form and block its touches.
   * Pressing the backdrop closes the sheet and leaves the country as it was.
   */
  private renderCountrySheet(): React.ReactNode {
    if (!this.state.countryVisible) return null;
    const { countryStatus, countryOptions } = this.state;
    return (
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={() => this.setState({ countryVisible: false })} testID="country-backdrop" />
        <View style={styles.sheet} testID="country-sheet">
          {countryStatus === 'ready' ? (
            <AreaItemList items={countryOptions} onPick={(item) => this.doSelectCountry(item)} rowTestID="country-item" />
          ) : (
            <Pressable style={styles.sheetState} onPress={() => void this.loadCountries()} testID="country-state">
              <Text style={styles.tip}>{countryStatus === 'loading' ? '正在加载中....' : '加载异常,轻触重新请求'}</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    const { values, saving } = this.state;
    // The area, detail and map rows need a country. An empty or zero id counts as unset: a new
    // address hides them, and picking 中国 with id 1 shows them.
    const hasCountry = !isUnsetId(values.countryId);
    return (
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <View style={styles.card}>
            <AddressFormRow
              label="收货人"
              placeholder="请输入收货人"
              value={values.userName}
              maxLength={MAX_NAME_LENGTH}
              onChangeText={(userName) => this.change({ userName })}
              testID="address-userName"
            />
            <AddressFormRow
              label="手机号码"
              placeholder="请输入手机号码"
              value={values.mobilephone}
              maxLength={MAX_PHONE_LENGTH}
              keyboardType="phone-pad"
              onChangeText={(mobilephone) => this.change({ mobilephone })}
              testID="address-mobilephone"
            />
            <AddressFormRow label="国家" placeholder={CHOOSE} value={values.countryStr} onPress={this.openCountries} testID="address-country" />
            {hasCountry ? (
              <AddressFormRow
                label="省市地址"
                placeholder={CHOOSE}
                value={areaText(values.area)}
                onPress={this.cityChooseClick}
                testID="address-area"
              />
            ) : null}
            {hasCountry ? (
              <AddressFormRow
                label="详细地址"
                placeholder="请输入详细地址"
                value={values.addresss}
                multiline
                height={100}
                maxLength={MAX_DETAIL_LENGTH}
                onChangeText={(addresss) => this.change({ addresss })}
                testID="address-detail"
              />
            ) : null}
            {hasCountry ? (
              <Pressable style={styles.mapRow} onPress={this.openMap} testID="address-map" accessibilityRole="button">
                <Text style={styles.mapText}>在地图上搜索地址 ›</Text>
              </Pressable>
            ) : null}
            <AddressFormRow
              label="邮政编码"
              placeholder="请输入邮政邮编(可不填写)"
              value={values.postCode}
              maxLength={MAX_POSTCODE_LENGTH}
              onChangeText={(postCode) => this.change({ postCode: postcodeInput(postCode) })}
              testID="address-postCode"
            />
          </View>
          <View style={[styles.card, styles.switchRow]}>
            <Text style={styles.switchLabel}>默认地址</Text>
            <Switch value={values.isDefault} onValueChange={(isDefault) => this.change({ isDefault })} testID="address-default" />
          </View>
          <Pressable
            style={[styles.save, saving && styles.saveBusy]}
            disabled={saving}
            onPress={() => void this.saveAddress()}
            testID="address-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </ScrollView>
        {this.renderCountrySheet()}
        <AreaChooseView
          visible={this.state.chooserVisible}
          countryId={values.countryId}
          part={values.area}
          onChange={this.onAreaChange}
          onClose={() => this.setState({ chooserVisible: false })}
          onError={(outcome) => this.react(outcome)}
        />
      </View>
    );
  }
}

export default AddAddressPage;

/**
 * The overlay fills the page and pushes the sheet to its bottom edge. The backdrop is positioned
 * absolutely and drawn before the sheet, so the sheet lies over it and takes its own touches.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { marginTop: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  switchRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CommonStyle.HORIZONTAL_SPACE,
  },
  switchLabel: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  save: {
    marginTop: 30,
    marginHorizontal: CommonStyle.HORIZONTAL_SPACE,
    height: 44,
    borderRadius: 4,
    backgroundColor: CommonStyle.MAIN_COLOR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { opacity: 0.6 },
  mapRow: { height: 36, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: CommonStyle.HORIZONTAL_SPACE },
  mapText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR_BLUE },
  saveText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.NormalTitle },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { height: '55%', backgroundColor: CommonStyle.WHITE_COLOR },
  sheetState: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
});
