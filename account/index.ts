// Profile, settings and help: what other subsystems may use. The feedback form is opened by
// screens of several subsystems with their own source. The modal frame is shared with the study
// screens' dialogs and sheets until the core services carry one.
export { FeedbackModal, type FeedbackModalProps } from './feedback/FeedbackModal';
export { ModalLayer, type ModalLayerProps } from './dialog/ModalLayer';
