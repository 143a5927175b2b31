import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentType, type PointerEvent } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getSize, getVerticalSize } from '../../core/utils/size_utils';
import { admin_Register } from './admin_Register';
import { Employee_Register } from './Employee_Register';
import { registerRoles, type RegisterRole } from './_RegisterFormState';
import { _RegisterScreenState } from './_RegisterScreenState';
import { Specialperson_Register } from './Specialperson_Register';
import { translucent, textStyle, fontWeights } from '../../core/utils/theme';

const forms: Record<RegisterRole, ComponentType> = {
  Employee: Employee_Register,
  Admin: admin_Register,
  Special: Specialperson_Register,
};

/**
 * The role tabs over the three forms. The forms lie side by side on a strip
 * that shows one at a time: a tap on a tab or a sideways swipe brings another
 * into view. The strip is clipped, not scrolled, so focusing a field can never
 * slide a different form in. All three stay mounted, so what was typed in one
 * survives a visit to another.
 */
export const RegisterScreen = observer(function RegisterScreen() {
  const [state] = useState(() => new _RegisterScreenState());
  const touch = useRef<{ id: number; x: number; y: number } | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse drags to select text; only fingers and pens swipe.
    if (event.pointerType === 'mouse') return;
    touch.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const start = touch.current;
    touch.current = null;
    if (start && start.id === event.pointerId) state.swiped(event.clientX - start.x, event.clientY - start.y);
  };

  const selectedColour = cssColor(ColorConstant.cyan800);
  return (
    <div data-testid="role-tabs" style={{ display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${translucent.black08}` }}>
        {registerRoles.map((role, index) => {
          const selected = index === state.selected;
          return (
            <button
              key={role}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state.select(index)}
              style={{
                flex: 1,
                height: 46,
                border: 'none',
                borderBottom: `2px solid ${selected ? selectedColour : 'transparent'}`,
                background: 'transparent',
                ...textStyle('Poppins', getSize(14), fontWeights.medium),
                color: selected ? selectedColour : cssColor(ColorConstant.black900),
                cursor: 'pointer',
                touchAction: 'manipulation',
                transition: 'border-color 200ms, color 200ms',
              }}
            >
              {role}
            </button>
          );
        })}
      </div>
      <div
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (touch.current = null)}
        // The page keeps its vertical scroll; sideways moves reach the swipe.
        style={{ overflow: 'clip', touchAction: 'pan-y', minHeight: getVerticalSize(542) }}
      >
        <div
          style={{
            display: 'flex',
            width: `${registerRoles.length * 100}%`,
            transform: `translateX(${(-100 * state.selected) / registerRoles.length}%)`,
            transition: 'transform 250ms ease',
          }}
        >
          {registerRoles.map((role, index) => {
            const Form = forms[role];
            const shown = index === state.selected;
            return (
              <section
                key={role}
                role="tabpanel"
                aria-label={role}
                aria-hidden={!shown}
                inert={!shown}
                style={{ flex: `0 0 ${100 / registerRoles.length}%`, minWidth: 0 }}
              >
                <Form />
              </section>
            );
          })}
        </div>
      </div>
    </div>
  );
});
