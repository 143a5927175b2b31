/*
 * Supplies the fixed part of the drawer's rows: name, label, icon and, for two long labels, a
 * style that limits their width. A look becomes a full DrawerEntry once a caller adds `onTap` and
 * `tapArea`, and `lineAfter` where wanted. The record is keyed by HomePages less three pages, so a
 * page added to that interface fails type checking here until it gets a look or is left out by
 * name. Each call builds new elements and reads the screen width again.
 */
import type { CSSProperties } from 'react';
import { width as screenWidth } from '../../core/utils/size_utils';
import { CommonImageView } from '../../widgets/CommonImageView';
import { SupervisedUserIcon } from '../../widgets/SupervisedUserIcon';
import type { DrawerEntry } from './HomeDrawer';
import type { HomePages } from './home_services';
import { themeColours } from '../../core/utils/theme';

/** How a drawer entry looks: the same in both homes, which differ in where a tap lands and in lines. */
export type DrawerLook = Pick<DrawerEntry, 'name' | 'label' | 'icon' | 'labelStyle'>;

/** The look of every drawer entry, by the page it opens; the label widths follow the screen. */
export function drawerLooks(): Record<keyof Omit<HomePages, 'signIn' | 'notifications' | 'sos'>, DrawerLook> {
  // A `screenWidth()` of 360 gives a `maxWidth` of 180, which React writes as 180px. The chart
  // label is cut to one line with an ellipsis at that width, while the contacts label wraps to at
  // most three lines.
  const halfScreen: CSSProperties = { maxWidth: screenWidth() / 2 };
  // The names must stay distinct, since HomeDrawer uses them as row keys. In the contacts style,
  // `WebkitLineClamp` works only together with the `-webkit-box` display, the vertical orientation
  // and the hidden overflow.
  return {
    profile: {
      name: 'Profile',
      label: 'Profile',
      icon: <CommonImageView svgPath="assets/images/img_user_20x20.svg" height={20} width={20} />,
    },
    quizHistory: {
      name: 'Quiz History',
      label: (
        <span style={{ letterSpacing: 0.16, whiteSpace: 'pre' }}>
          Quiz<span>{' History'}</span>
        </span>
      ),
      icon: <CommonImageView imagePath="assets/images/img_history1.png" height={20} width={20} />,
    },
    plan: {
      name: 'Plan Layout',
      label: 'Plan Layout',
      icon: <CommonImageView svgPath="assets/images/img_location.svg" height={22} width={22} />,
    },
    employee: {
      name: 'Employee Update',
      label: 'Employee Update',
      icon: <CommonImageView imagePath="assets/images/business-people 1.png" height={36} width={36} />,
    },
    chart: {
      name: 'Organizational Chart',
      label: 'Organizational Chart',
      labelStyle: { ...halfScreen, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
      icon: <SupervisedUserIcon size={24} color={themeColours.materialGrey800} />,
    },
    contacts: {
      name: 'Onside Emergency Contect',
      label: 'Onside Emergency Contect',
      labelStyle: { ...halfScreen, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
      icon: <CommonImageView imagePath="assets/images/alarm 1.png" height={36} width={36} />,
    },
    privacy: {
      name: 'Privacy policy',
      label: 'Privacy policy',
      icon: <CommonImageView imagePath="assets/images/img_lock1.png" height={21} width={20} />,
    },
    contactUs: {
      name: 'Contact us',
      label: 'Contact us',
      icon: <CommonImageView imagePath="assets/images/img_phone1.png" height={20} width={20} />,
    },
  };
}
