// Interface text keys, in table order. The Italian table carries `meditaDescription` where the
// English and Spanish ones carry `prontoDescription`; every other key is in all three.
export const sharedLocalizationKeys = [
  'appTitle', 'defaultChannel', 'descriptionDefaultChannel', 'next', 'login', 'signup',
  'genericError', 'notVerifiedEmail', 'wrongPasswordForThisUser', 'noUserFoundForThisEmail',
  'wrongCharacters', 'maxLenght', 'textFormFieldEmpty', 'weakPassword', 'emailAlreadyInUse',
  'invalidEmail', 'principiBenessere', 'gentilezza', 'focus', 'rilassamento',
  'disciplineBenessere', 'blog', 'acupressione', 'sound', 'cromo', 'riprendi', 'readMore',
  'frequenze', 'suoni', 'meditazione', 'conto', 'fisico', 'psicomotivo', 'crescita', 'path',
  'searchPrograms', 'searchFirstAid', 'audio', 'pills', 'pillsDescription', 'pathDescription',
  'prontoSoccorso', 'aidDescription', 'points', 'preparation', 'principi', 'scienceBehind',
  'pratics', 'seeItAll', 'localization', 'back', 'firstTutorialTitle', 'firstTutorialDescription',
  'secondTutorialTitle', 'secondTutorialDescription', 'thirdTutorialTitle',
  'thirdTutorialDescription', 'fourhTutorialTitle', 'fourhTutorialDescription',
  'passwordDoesntMatch', 'titlePreparingToThePractice', 'descriptionPreparingToThePractice',
  'passwordChangedSuccessFully', 'passwordShort', 'theNewPasswordCannotBeTheSameAsTheOldOne',
  'thePasswordIsNotCorrect', 'confirmNewPassword', 'cannotChangeEmail', 'insertNewPassword',
  'insertOldPassword', 'changeYourPassword', 'name', 'surname', 'city', 'gender', 'save',
  'loading', 'insertYourEmail', 'insertYourPassword', 'errorInSendingPassword',
  'sentEmailToRecoverPassword', 'yourProfile', 'philosophy', 'whoWeAre', 'website', 'followUsOn',
  'changeProfilePicture', 'personalDatas', 'signupCompleted', 'signupCompletedDescription',
  'continueBtn', 'completeTheSignupTitle', 'completeTheSignupDescription', 'birthDate',
  'privacyPageTitle', 'privacyPageDescription', 'privacyPolicyGDPRManifest',
  'privacyPolicyAcceptTermsAndConditions', 'iReadThePrivacy', 'iAcceptPoint2B', 'iAcceptPoint2B1',
  'iAcceptPoint2B2', 'iAcceptPoint2B3', 'recoverPassword', 'insertEmailToBeRecoveredPassword',
  'cancel', 'forgotPassword', 'loginPageDescription', 'newUserSignup', 'gentilezzaDescription',
  'focusDescription', 'rilassamentoDescription', 'acupressioneDescription', 'cromoDescription',
  'soundDescription', 'notDeclared', 'firstTabDescription', 'secondTabDescription',
  'thirdTabDescription', 'hi', 'exploreDiciplines', 'chooseCategory', 'emergencyKit',
  'problemSolvingTitle', 'manageStressTitle', 'immuneSystemTitle', 'startToGetWell', 'thanks',
  'notifyError', 'notifyErrorDescription', 'write', 'sendReport', 'completeField', 'reportSent',
  'shareToAFriend', 'meditationDescription', 'frequenzeTitle', 'frequenzeDescription', 'frequenza',
  'soundCategory', 'dailyReminder', 'notificationTakeCare', 'explore', 'profile',
  // Start-up: a backend that did not start, a device that keeps nothing.
  'backendStartFailed', 'tryAgain', 'nothingKeptOnDevice',
] as const;

export type SharedLocalizationKey = (typeof sharedLocalizationKeys)[number];

export type ItalianTable = Readonly<Record<SharedLocalizationKey | 'meditaDescription', string>>;
export type OtherLanguageTable = Readonly<Record<SharedLocalizationKey | 'prontoDescription', string>>;

// Keys that screens read: each gets a read-only text on AppLocalizations.
export const readLocalizationKeys = [
  'defaultChannel', 'next', 'login', 'signup', 'genericError', 'notVerifiedEmail',
  'wrongPasswordForThisUser', 'noUserFoundForThisEmail', 'wrongCharacters', 'maxLenght',
  'textFormFieldEmpty', 'weakPassword', 'emailAlreadyInUse', 'invalidEmail', 'gentilezza',
  'acupressione', 'sound', 'cromo', 'meditazione', 'path', 'pills', 'pillsDescription',
  'pathDescription', 'prontoSoccorso', 'aidDescription', 'points', 'preparation', 'principi',
  'scienceBehind', 'pratics', 'localization', 'firstTutorialTitle', 'firstTutorialDescription',
  'secondTutorialTitle', 'secondTutorialDescription', 'thirdTutorialTitle',
  'thirdTutorialDescription', 'fourhTutorialTitle', 'fourhTutorialDescription',
  'passwordDoesntMatch', 'titlePreparingToThePractice', 'descriptionPreparingToThePractice',
  'passwordChangedSuccessFully', 'passwordShort', 'theNewPasswordCannotBeTheSameAsTheOldOne',
  'thePasswordIsNotCorrect', 'confirmNewPassword', 'cannotChangeEmail', 'insertNewPassword',
  'insertOldPassword', 'changeYourPassword', 'name', 'surname', 'city', 'gender', 'save',
  'insertYourEmail', 'insertYourPassword', 'errorInSendingPassword', 'sentEmailToRecoverPassword',
  'philosophy', 'whoWeAre', 'website', 'followUsOn', 'changeProfilePicture', 'personalDatas',
  'continueBtn', 'completeTheSignupTitle', 'completeTheSignupDescription', 'birthDate',
  'privacyPageTitle', 'privacyPageDescription', 'privacyPolicyGDPRManifest',
  'privacyPolicyAcceptTermsAndConditions', 'iReadThePrivacy', 'iAcceptPoint2B', 'iAcceptPoint2B1',
  'iAcceptPoint2B2', 'iAcceptPoint2B3', 'recoverPassword', 'insertEmailToBeRecoveredPassword',
  'cancel', 'forgotPassword', 'loginPageDescription', 'newUserSignup', 'notDeclared', 'hi',
  'exploreDiciplines', 'chooseCategory', 'emergencyKit', 'problemSolvingTitle',
  'manageStressTitle', 'immuneSystemTitle', 'startToGetWell', 'thanks', 'notifyError',
  'notifyErrorDescription', 'write', 'sendReport', 'completeField', 'reportSent', 'shareToAFriend',
  'meditationDescription', 'frequenzeTitle', 'frequenzeDescription', 'frequenza', 'soundCategory',
  'notificationTakeCare', 'explore', 'profile',
  // Start-up: a backend that did not start, a device that keeps nothing.
  'backendStartFailed', 'tryAgain', 'nothingKeptOnDevice',
] as const;

export type ReadLocalizationKey = (typeof readLocalizationKeys)[number];
