/*
 * Lists the members of the guide's team page by page, each with an avatar, a name, a team size and
 * a registration date. The request is built by teamListParams from the user's guidePlatform, the
 * page and a fixed name filter. Rows are only shown, not pressed, and fields a member lacks are
 * replaced as the row is drawn.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { parseTeamMembers, type TeamMember } from '../../records/earnings';
import EarningsImages from './EarningsImages';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { teamListParams } from './teamList';

const DEFAULT_AVATAR = EarningsImages.Path('default_avatar');

function avatarOf(url: unknown): ImageSourcePropType | undefined {
  // Anything but a text with visible characters gives the default picture: null, a number, "" and
  // "  " all do. A usable address is passed on untrimmed.
  return typeof url === 'string' && url.trim() !== '' ? { uri: url } : DEFAULT_AVATAR;
}

/** "我的团队": the members of the guide's team with their own team sizes; no loading box. */
export class ProfitVipOrderListPage extends PagedListPage<TeamMember, ScreenProps<'ProfitVipOrderListPage'>> {
  protected override readonly showsLoadingBox = false;
  /** The screen has no input for it; the request carries it empty. */
  private readonly nameFilter = '';

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我的团队' };
  }

  protected override rowsOf = parseTeamMembers;

  protected override requestPage(page: PageRequest) {
    // The guide's platform is read at each request and sent as type: with guidePlatform '2' the
    // first request carries type '2', pageNum 1 and pageSize 20.
    return ask(ApiUtils.getMyTeamList, teamListParams(this.getUserInfo().guidePlatform, page, this.nameFilter));
  }

  /**
   * Name and team size are joined into one string, such as "会员01 (团队数2)", so both share the single
   * line and a long name can push the size out of sight. No name gives an empty text and no count
   * gives 0. The time format 9 prints the date alone, as in 2026-03-01.
   */
  protected override renderRow(member: TeamMember): React.ReactElement {
    return (
      <View style={styles.row} testID="team-row">
        <Image source={avatarOf(member.profileImageUrl)} style={styles.avatar} testID="team-avatar" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID="team-name">
            {`${member.screenName ?? ''} (团队数${member.teamCount ?? 0})`}
          </Text>
          <Text style={styles.grey}>注册时间: {getTimeStrWithStamp(member.createTime, 9)}</Text>
        </View>
      </View>
    );
  }
}

export default ProfitVipOrderListPage;

/**
 * The avatar's radius is half its side, which makes it round, and the text block is as high as the
 * avatar, so the two lines spread over the same 60.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    backgroundColor: CommonStyle.WHITE_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  texts: { flex: 1, marginLeft: 12, height: 60, justifyContent: 'space-around' },
  name: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  grey: { fontSize: 13, color: CommonStyle.TIPS_COLOR },
});
