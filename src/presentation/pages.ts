// Every page that is opened on the navigation stack after sign-in, each in a
// chunk of its own: a page names the pages it opens from here and preloads
// them while it is shown (see platform/lazyPage.ts). Only dynamic imports,
// so no page statically imports another and no import circle can form.
import { lazyPage } from '../platform/lazyPage';

// The registration screens and the two notices of start-up and sign-in.
export const CreateAccountTabContainerScreenPage = lazyPage('CreateAccountTabContainerScreen', () =>
  import('./create_account_tab_container_screen/CreateAccountTabContainerScreen').then((m) => m.CreateAccountTabContainerScreen),
);
export const WaitingScreenPage = lazyPage('WaitingScreen', () =>
  import('./waiting_screen/WaitingScreen').then((m) => m.WaitingScreen),
);
export const RejectedScreenPage = lazyPage('RejectedScreen', () =>
  import('./rejected_screen/RejectedScreen').then((m) => m.RejectedScreen),
);

// The pages after sign-in.

export const ExtraPostScreenPage = lazyPage('ExtraPostScreen', () =>
  import('./extra_post_screen/ExtraPostScreen').then((m) => m.ExtraPostScreen),
);
export const Spc_perpose2Page = lazyPage('Spc_perpose2', () => import('./spc_perpose/Spc_perpose2').then((m) => m.Spc_perpose2));
export const ProfileScreenPage = lazyPage('ProfileScreen', () =>
  import('./profile_screen/ProfileScreen').then((m) => m.ProfileScreen),
);
export const EditProfileScreenPage = lazyPage('EditProfileScreen', () =>
  import('./edit_profile_screen/EditProfileScreen').then((m) => m.EditProfileScreen),
);
export const Notification1ScreenPage = lazyPage('Notification1Screen', () =>
  import('./notification1_screen/Notification1Screen').then((m) => m.Notification1Screen),
);
export const EditAbScreenPage = lazyPage('EditAbScreen', () =>
  import('./edit_ab_screen/EditAbScreen').then((m) => m.EditAbScreen),
);
export const Onside_Emergency_ContactPage = lazyPage('Onside_Emergency_Contact', () =>
  import('./Onside_Emergency_Contact/Onside_Emergency_Contact').then((m) => m.Onside_Emergency_Contact),
);
export const videoPage = lazyPage('video', () => import('./video/video').then((m) => m.video));
export const YoutubePlayerScreenFinalPage = lazyPage('YoutubePlayerScreenFinal', () =>
  import('./youtube_player_screen_final/YoutubePlayerScreenFinal').then((m) => m.YoutubePlayerScreenFinal),
);
export const PDFScreenPage = lazyPage('PDFScreen', () => import('./pdf_screen/PDFScreen').then((m) => m.PDFScreen));
export const PictureZoomPagePage = lazyPage('PictureZoomPage', () =>
  import('./picture_zoom_page/PictureZoomPage').then((m) => m.PictureZoomPage),
);
export const ViewPlanAssemblyScreenPage = lazyPage('ViewPlanAssemblyScreen', () =>
  import('./view_plan_assembly_screen/ViewPlanAssemblyScreen').then((m) => m.ViewPlanAssemblyScreen),
);
export const EditPlanAssemblyScreenPage = lazyPage('EditPlanAssemblyScreen', () =>
  import('./edit_plan_assembly_screen/EditPlanAssemblyScreen').then((m) => m.EditPlanAssemblyScreen),
);
export const EditPinpointPage = lazyPage('EditPinpoint', () =>
  import('./edit_pinpoint/EditPinpoint').then((m) => m.EditPinpoint),
);
export const OrganizationChartAdminPage = lazyPage('OrganizationChartAdmin', () =>
  import('./organization_chart_admin/OrganizationChartAdmin').then((m) => m.OrganizationChartAdmin),
);
export const UploadPostScreenPage = lazyPage('UploadPostScreen', () =>
  import('./upload_post_screen/UploadPostScreen').then((m) => m.UploadPostScreen),
);
export const Sos2Page = lazyPage('Sos2', () => import('./sos/Sos2').then((m) => m.Sos2));
export const Contact_UsPage = lazyPage('Contact_Us', () => import('./Contact_Us/Contact_Us').then((m) => m.Contact_Us));
export const PrivacyPolicyScreenPage = lazyPage('PrivacyPolicyScreen', () =>
  import('./PrivacyPolicy/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
export const QuestionScreenPage = lazyPage('QuestionScreen', () =>
  import('./question_screen/QuestionScreen').then((m) => m.QuestionScreen),
);
export const QuizResultScreenPage = lazyPage('QuizResultScreen', () =>
  import('./quiz_result_screen/QuizResultScreen').then((m) => m.QuizResultScreen),
);
export const QuzHistoryScreenPage = lazyPage('QuzHistoryScreen', () =>
  import('./quz_history_screen/QuzHistoryScreen').then((m) => m.QuzHistoryScreen),
);
export const EmployeePage = lazyPage('Employee', () => import('./Employee/Employee').then((m) => m.Employee));
export const EmpReqScreenPage = lazyPage('EmpReqScreen', () =>
  import('./emp_req_screen/EmpReqScreen').then((m) => m.EmpReqScreen),
);
export const EmpHistoryScreenPage = lazyPage('EmpHistoryScreen', () =>
  import('./emp_history_screen/EmpHistoryScreen').then((m) => m.EmpHistoryScreen),
);
export const CommunityScreenPage = lazyPage('CommunityScreen', () =>
  import('./community_screen/CommunityScreen').then((m) => m.CommunityScreen),
);
// The homes draw the feed tab themselves; this entry opens it alone in the test harness.
export const PostScreenTabPage = lazyPage('PostScreenTab', () =>
  import('./post_screen_page/PostScreenPage').then((m) => m.PostScreenPage),
);
// The homes draw the About tab themselves; this entry opens it alone in the test harness.
export const AboutScreenTabPage = lazyPage('AboutScreenTab', () =>
  import('./about_screen/AboutScreen').then((m) => m.AboutScreen),
);
// The homes draw the Training tab themselves; this entry opens it alone in the test harness.
export const TrainingTabPage = lazyPage('TrainingTab', () =>
  import('./treading_screen1_screen/TreadingScreen1Screen').then((m) => m.TreadingScreen1Screen),
);
