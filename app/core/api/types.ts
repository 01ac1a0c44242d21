/** A whole HTTP answer: status, headers by lower-case name, and the body. */
export interface ApiResponse<T> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** What a call that does not throw gives for a failure: the error code. */
export interface FailureRecord {
  hasError: true;
  code: string;
}
