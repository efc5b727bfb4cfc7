/** The room topics the back end offers. */
export const TOPICS = [
  { id: 1, topicName: 'Sleep', coverPath: '/cdn/icons/topic_sleep.svg', color: '#4A6CF7' },
  { id: 2, topicName: 'Study', coverPath: '/cdn/icons/topic_study.svg', color: '#00C458' },
  { id: 3, topicName: 'Community', coverPath: '/cdn/icons/topic_community.svg', color: '#8949FF' },
];
