// The addresses of the Taobao and Pinduoduo authorization steps, answered both
// by the tests of those steps and by those of the pages that start them.
export const TB_DATA = '/api/member/v1/tb/tb-authorize-data'
export const TB_SAVE = '/api/member/v1/tb/tb-authorize'
export const TB_STATUS = '/api/member/v1/tb/is-authorize'
export const PDD_RECORD = '/api/member/v1/pdd/record-pid'
export const PDD_RECORDED = '/api/member/v1/pdd/is-record-pid'
