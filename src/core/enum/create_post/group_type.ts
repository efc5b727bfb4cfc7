/** Who a post goes to: everyone, the author alone, mutual followers, or a joined group. */
export { GroupType } from '../../widget/avatar/group_option_avatar';
