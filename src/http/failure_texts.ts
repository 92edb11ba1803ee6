/** What the user reads when a call fails underneath the reply envelope. */
export const offlineText = '网络连接异常，请稍后重试';
export const poorNetworkText = '当前网络较差，请稍后重试';
export const socketFailureText = '网络连接超时，请稍后重试';
export const protocolFailureText = '网络连接异常，请稍后重试';
/** A TLS handshake that failed, or a server that answered with a refused status and no envelope. */
export const serverFailureText = '服务器连接异常，请稍后重试';
export const unknownFailureText = '未知错误,请稍后重试';
/** A write that left and got no reply: it may have been taken, so the screen looks before it can be sent again. */
export const outcomeUnknownText = '网络中断，提交结果未知，正在核对';
/** A reply that came but could not be read (a list none of whose rows decodes, a record of another shape). */
export const unreadableReplyText = '数据格式异常，请稍后重试';
