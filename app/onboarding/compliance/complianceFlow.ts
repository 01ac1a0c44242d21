import type { AccountDetail, ComplianceOption } from '../../core/api/records';
import { isProfileMissing } from '../personalInformation/basicProfile';

export const EMPLOYED_IDS: readonly string[] = Object.freeze(['EMPLOYED', 'SELF_EMPLOYED']);

/** Milliseconds between a tap on an option and the step forward. */
export const FORWARD_STEP_MS = 500;

/** The answers as POST "v1/account/compliance" takes them, members in this order. */
export interface ComplianceSettings {
  'employment-status': string;
  'nature-of-employment': string;
  'annual-individual-income': string;
  'source-of-funds': string;
}

const idOf = (option: Partial<ComplianceOption> | undefined) =>
  option && option.id !== undefined && option.id !== null ? String(option.id) : '';

export function complianceSettings(answers: {
  employmentStatus?: Partial<ComplianceOption>;
  natureEmployment?: Partial<ComplianceOption>;
  annualIncomes?: Partial<ComplianceOption>;
  sourceFunds?: Partial<ComplianceOption>;
}): ComplianceSettings {
  return {
    'employment-status': idOf(answers.employmentStatus),
    'nature-of-employment': idOf(answers.natureEmployment),
    'annual-individual-income': idOf(answers.annualIncomes),
    'source-of-funds': idOf(answers.sourceFunds),
  };
}

/** True unless "required-terms-of-services" is a list with at least one entry to accept. */
export function termsAccepted(detail: AccountDetail): boolean {
  const terms = detail['required-terms-of-services'];
  return terms === undefined || terms === null || (Array.isArray(terms) && terms.length === 0);
}

/** What the source-of-funds step sends for the account: the terms sheet comes first when due. */
export type SubmissionPlan = 'TERMS' | 'PROFILE_AND_ANSWERS' | 'ANSWERS';

export function submissionPlan(detail: AccountDetail): SubmissionPlan {
  if (!termsAccepted(detail)) return 'TERMS';
  return isProfileMissing(detail['basic-profile']) ? 'PROFILE_AND_ANSWERS' : 'ANSWERS';
}

/** True for the employed and the self-employed, who answer the nature of their employment. */
export const asksNature = (option: Partial<ComplianceOption>) =>
  EMPLOYED_IDS.includes(idOf(option));
