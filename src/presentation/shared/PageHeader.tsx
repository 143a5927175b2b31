import { useEffect } from 'react';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { StandardHeader, type StandardHeaderProps } from '../../widgets/StandardHeader';
import { Notification1ScreenPage } from '../pages';

export type PageHeaderProps = Omit<StandardHeaderProps, 'onBack' | 'onClock'> & {
  /** Defaults to closing the page. */
  onBack?: () => void;
  /** False where the clock is drawn but does nothing. */
  clockOpensNotifications?: boolean;
};

/** The standard header of a secondary page: back closes it, the clock opens the notifications. */
export function PageHeader({ onBack, clockOpensNotifications = true, ...rest }: PageHeaderProps) {
  const navigator = useNavigator();
  const clock = clockOpensNotifications && rest.showClock !== false;
  useEffect(() => {
    if (clock) preloadPages([Notification1ScreenPage]);
  }, [clock]);
  return (
    <StandardHeader
      {...rest}
      onBack={onBack ?? (() => navigator.pop())}
      onClock={clock ? () => navigator.push(Notification1ScreenPage) : undefined}
    />
  );
}
