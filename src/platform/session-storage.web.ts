/** On the web the sign-in lives in localStorage (absent while rendering without a window). */
export const sessionStorage = typeof window !== 'undefined' ? window.localStorage : undefined;
