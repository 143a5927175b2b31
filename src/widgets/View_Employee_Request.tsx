import { width } from '../core/utils/size_utils';
import { FabPill } from './fab_pill';

export interface View_Employee_RequestProps {
  onPressed: () => void;
}

/** The centred "Send Warning" pill, 0.8 of the screen wide. */
export function View_Employee_Request({ onPressed }: View_Employee_RequestProps) {
  return <FabPill label="Send Warning" width={0.8 * width()} height={48} onPressed={onPressed} />;
}
