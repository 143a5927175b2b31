/*
 * Wires the contact page to its state object and draws what that object holds. The state is built
 * once per mount with the real APIs, the profile store and the toasts, then started after the
 * first render and closed on unmount. The form and the list are observers of their own and read
 * the same state: the form writes the two texts and asks for an add, the list asks for deletes,
 * and the reload that follows either one reaches the screen through the observed fields.
 */
import '../../platform/ionic';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { textOf } from '../../Model/json_reading';
import { cssInsets, getMargin, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { AddContactApi } from '../../Persistance/AddContactApi';
import { ShowContactApi } from '../../Persistance/ShowContactApi';
import { postForm } from '../../platform/http';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { LoadingSkeleton } from '../../widgets/LoadingSkeleton';
import { PageHeader } from '../shared/PageHeader';
import { PullToRefreshContent } from '../shared/PullToRefreshContent';
import { ContactCard, ContactCardPlaceholder } from './ContactCard';
import { _Onside_Emergency_ContactState } from './_Onside_Emergency_ContactState';
import { fonts, textStyle, fontWeights } from '../../core/utils/theme';

/**
 * Names the pull gesture because the failed view has no retry button; pulling down runs _refresh.
 */
export const firstLoadFailedText = 'The emergency contacts could not be loaded. Pull down to try again.';

/**
 * Wraps requestAnimationFrame in a promise and drops its timestamp. Browsers pause these callbacks
 * in a hidden tab, so a load or an add begun there waits until the tab is shown again.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The company's on-site emergency contacts; administrators add and delete them here. */
export const Onside_Emergency_Contact = observer(function Onside_Emergency_Contact() {
  // The initializer function makes React build the state on mount only; passing a new object
  // directly would construct one at every render.
  const [state] = useState(
    () =>
      new _Onside_Emergency_ContactState({
        showApi: new ShowContactApi(),
        addApi: new AddContactApi(),
        postForm: (endpoint, fields) => postForm(endpoint, fields),
        profile: profileStore(),
        toasts,
        nextFrame,
      }),
  );
  useEffect(() => {
    state.initState();
    // After close() an answer still on its way is dropped instead of being written into the state
    // of a page that is gone.
    return () => state.close();
  }, [state]);

  return (
    <main
      data-page="Onside_Emergency_Contact"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <PageHeader title="Onside Emergency Contact" />
      <div style={{ position: 'relative', flex: 1 }}>
        <PullToRefreshContent onRefresh={() => state._refresh()} style={{ paddingTop: getVerticalSize(12), paddingBottom: 24 }}>
          {state.admin && <AddForm state={state} />}
          <h2
            style={{
              margin: cssInsets(getMargin({ left: 16, top: 16, right: 16 })),
              color: cssColor(ColorConstant.black900),
              ...textStyle('Poppins', getSize(14), fontWeights.medium),
            }}
          >
            Emergency Contact
          </h2>
          <ContactList state={state} />
        </PullToRefreshContent>
      </div>
    </main>
  );
});

/**
 * Observes the two texts by itself, so a keystroke redraws the form but not the contact list. The
 * fields are controlled by the state, which is how a successful add can empty them.
 */
const AddForm = observer(function AddForm({ state }: { state: _Onside_Emergency_ContactState }) {
  return (
    <div data-form="add-contact" style={{ padding: `0 16px` }}>
      <h2 style={{ margin: '0 0 8px', ...textStyle('Poppins', getSize(14), fontWeights.medium) }}>Add Emergency Contact</h2>
      <CustomTextFormField
        hintText="Enter Contact Info"
        value={state.contactInfo}
        onChange={(text) => state.setContactInfo(text)}
      />
      <div style={{ height: 10 }} />
      <CustomTextFormField
        hintText="Enter Emergency "
        value={state.emergencyNumber}
        onChange={(text) => state.setEmergencyNumber(text)}
        textInputAction="done"
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
        <CustomButton
          text="Add "
          width={65}
          fontStyle="UrbanistRomanBold12"
          variant="FillAmber300"
          padding="PaddingAll11"
          onTap={() => state.addPressed()}
        />
      </div>
    </div>
  );
});

/**
 * The order of the checks matters: loading is tested first, then the failed first load, then the
 * cards. An answer without contacts draws an empty list with no message.
 */
const ContactList = observer(function ContactList({ state }: { state: _Onside_Emergency_ContactState }) {
  if (state.loading) {
    return (
      <LoadingSkeleton>
        <ContactCardPlaceholder />
      </LoadingSkeleton>
    );
  }
  if (state.firstLoadFailed) {
    return (
      <p role="alert" style={{ margin: '24px 16px', textAlign: 'center', fontFamily: fonts.Poppins, fontSize: getSize(14) }}>
        {firstLoadFailedText}
      </p>
    );
  }
  // A contact without an id gets its position as key, such as "at-0"; since new contacts come
  // first, that key can pass to another contact after a reload. For anyone but an administrator
  // onDelete is undefined, which leaves the bin out.
  return (
    <div data-list="contacts">
      {state.cards.map((contact, index) => (
        <ContactCard
          key={contact.id ?? `at-${index}`}
          about={textOf(contact.about)}
          number={textOf(contact.number)}
          onDelete={state.admin ? () => void state.delete_contact(contact.id) : undefined}
        />
      ))}
    </div>
  );
});
