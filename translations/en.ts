import type { TranslationTable } from './lookup';

/**
 * The English table shipped with the app: the texts of the native screens
 * (the messaging screens have tables of their own). Its layout is the layout of
 * the files the translation service distributes: flat keys (the English source
 * text, with an optional "Context|" in front), named sections, sentences split at
 * their full stops as nested records, and plurals under "<key>_plural".
 */
export const english: TranslationTable = {
  // Four spellings of the common error text are four keys.
  'Sorry, an error occurred': 'Sorry, an error occurred',
  'sorry, an error occurred': 'Sorry, an error occurred',
  'sorry, an error occured': 'Sorry, an error occurred',
  'Sorry, an error occured.': 'Sorry, an error occurred.',
  'An error has occured': 'An error has occured',

  // Application shell
  'NativeAccessibility|Back to previous screen': 'Back to previous screen',
  // Names of the controls that show a glyph alone
  Close: 'Close',
  Clear: 'Clear',
  Download: 'Download',
  'NativeAccessibility|Attach a file': 'Attach a file',
  'NativeAccessibility|Add a story': 'Add a story',
  'NativeAccessibility|Previous story': 'Previous story',
  'NativeAccessibility|Next story': 'Next story',
  'NativeAccessibility|More information': 'More information',
  'NativeAccessibility|Copy the address': 'Copy the address',
  'NativeAccessibility|My location': 'My location',
  'NativeAccessibility|Remove %{name}': 'Remove %{name}',
  'Accessibility|Messages': 'Messages',
  'AppHeader|Account': 'Account',

  // Shared widgets
  Categories: 'Categories',
  'User Profile': 'User Profile',

  // Home and content feeds
  'HomepageBO|There are no upcoming events at the moment':
    'There are no upcoming events at the moment',
  'No result found': 'No result found',
  'Recent Activity': 'Recent Activity',
  '%{count} member': '%{count} member',
  '%{count} member_plural': '%{count} members',
  'ActionButton|A post': 'A post',
  'ActionButton|A trip': 'A trip',
  'ActionButton|An opportunity': 'An opportunity',
  'ActionButton|An event': 'An event',
  'ActionButton|Your location': 'Your location',
  'ActionButton|A forum discussion': 'A forum discussion',
  'ActionButton|Share': 'Share',
  'Successfully published': 'Successfully published',
  Gallery: 'Gallery',
  Cancel: 'Cancel',

  // Event and news pages
  'Published on': 'Published on',
  'News|Continue reading in website': 'Continue reading on the website',
  Canceled: 'Canceled',
  'Events|This event has reached capacity': 'This event has reached capacity',
  'Builder| Online Event': 'Online Event',
  Link: 'Link',
  'Edit event': 'Edit event',
  Location: 'Location',
  'You can join this event online': {
    ' Once you have registered, you will see a countdown that counts down the time until the event starts':
      {
        ' When the countdown is over, you will be prompted to join':
          'You can join this event online. Once you have registered, you will see a countdown that counts down the time until the event starts. When the countdown is over, you will be prompted to join',
      },
  },
  'Event|Created by': 'Created by',
  'About the organizer': 'How to contact the organizer',
  'Hide me from attendee list': 'Hide me from attendee list',
  'NetworkEvents|Available Tickets': 'Available tickets',
  'NetworkEvents|See order': 'See order',
  Days: 'Days',
  Hours: 'Hours',
  Minutes: 'Minutes',
  Seconds: 'Seconds',

  // Likes, comments and reporting
  '%{likes} Like': '%{likes} Like',
  '%{likes} Like_plural': '%{likes} Likes',
  like: 'Like',
  '%{count} like': '%{count} like',
  '%{count} like_plural': '%{count} likes',
  Comment: 'Comment',
  Comments: 'Comments',
  Reply: 'Reply',
  Reply_plural: 'Replies',
  'Replies|See more replies': 'See more replies',
  Options: 'Options',
  'LiveFeedAccessibility|Visits user profile': 'Visit user profile',
  'Successfully updated': 'Successfully updated',
  'Successfully deleted': 'Successfully deleted',
  'Report message': 'Report message',
  Send: 'Send',
  'Comments|The file did not pass the virus scan and was removed.':
    'The file did not pass the virus scan and was removed.',
  'Comments|The file could not be checked for viruses, so it cannot be sent. Remove it to send your comment.':
    'The file could not be checked for viruses, so it cannot be sent. Remove it to send your comment.',
  'Comments|Remove the file': 'Remove the file',

  // Groups
  About: 'About',
  'Additional Information': 'Additional Information',
  'Topics|Contact': 'Contact',
  Partners: 'Partners',
  'Social Links': 'Social Links',
  Members: 'Members',
  Join: 'Join',
  Joined: 'Joined',
  'Request to join': 'Request to join',
  'Topics|Pending request': 'Pending request',
  'Topics|Private': 'Private',
  'Cancel the request': 'Cancel the request',
  'Edit the request': 'Edit the request',
  'Topics|Pending requests to join successfully deleted':
    'Pending requests to join successfully deleted',
  'Topics|Request submitted. We will send you an email when your application has been processed.':
    'Request submitted. We will send you an email when your application has been processed.',
  'Topics|You have successfully joined %{groupName}.': 'You have successfully joined %{groupName}.',
  '* Required fields are marked with an asterisk': '* Required fields are marked with an asterisk',
  Yes: 'Yes',
  No: 'No',
  'This field is required': 'This field is required',
  'NativeAccessibility|Collapse menu': 'Collapse menu',
  'NativeAccessibility|Expand menu': 'Expand menu',

  accessibility: {
    collapse_menu: 'Collapse menu',
    expand_menu: 'Expand menu',
    menu_for: 'for',
    send_message_to: 'Send a message to',
    view_profile: 'View the profile of',
  },
  actions: {
    add_to_calendar: 'Add to calendar',
    cancel: 'Cancel',
    comment: 'Comment',
    delete: 'Delete',
    edit: 'Edit',
    like: 'Like',
    send: 'Send',
    show_more_details: 'Show more details',
    update: 'Update',
  },
  activerecord: {
    attributes: {
      communication: {
        reply_to: 'Reply to',
      },
    },
  },
  global: {
    reply: 'Reply',
    report: 'Report',
  },
  js: {
    event: {
      are_you_going: 'Are you attending?',
      status_going: 'Yes',
      status_maybe: 'Maybe',
      status_decline: 'No',
    },
  },
  layouts: {
    mobile: {
      applied: 'Applied',
      at_a_glance: 'At a glance',
      be_the_first_to_comment: 'Be the first to comment!',
      camera: 'Camera',
      clear_selection: 'Clear selection',
      discover_and_join_groups: 'Discover and join other groups',
      discover_more: 'Discover more',
      event_rsvp_maybe: 'Noted, thanks!',
      event_rsvp_no: "Sorry you can't join. See you next time!",
      event_rsvp_yes: 'Thanks for joining. See you there!',
      faster_personalized_access_to_your_groups: 'Faster, personalized access to your groups.',
      immediate_updates_on_events_news_and_discussions:
        'Immediate updates on events, news, and discussions.',
      instant_updates: 'Instant updates',
      it_wont_be_long: "It won't be long, please come back later!",
      let_s_go: "Let's go!",
      my_groups: 'My groups',
      nothing_to_see_here: 'Nothing to see here',
      only_invited_people_can_view_this_content: 'Only invited people can view this content.',
      optimized_design: 'Optimized design',
      page_unavailable: 'Page currently unavailable',
      page_unavailable_text: "Apologies for the inconvenience, we're working hard to resolve it.",
      password_reset: 'Password reset',
      posts: 'Posts',
      quick_groups_access: 'Quick groups access',
      request_join_private_group:
        'This %{group} is private. If there is any information we should know related to your request, please enter it below. If not, select Send.',
      request_to_join_to_view_content: 'Request to join, to view content.',
      restricted_access: 'Restricted access',
      see_more: 'See more',
      simplified_navigation_with_an_intuitive_layout:
        'Simplified navigation with an intuitive layout.',
      still_logged_in: 'You are already signed in.',
      this_content_has_received_no_comments_so_far: 'This content has received no comments so far',
      try_again: 'Try again',
      welcome: 'Welcome',
      welcome_to_your_new_home: 'Welcome to your new home!',
      write_a_comment: 'Write a comment',
      write_reason_request: 'Write the reason for your request',
      you_have_left_successfully: 'You have left successfully',
      force_update: {
        force_update_text:
          'You are currently running an older version of the app. Please update your app for the latest improvements and stay connected to your community.',
        not_now: 'Not now',
        time_to_update: 'Time to update!',
        update: 'Update',
      },
      navbar: {
        home: 'Home',
        menu: 'Menu',
        notifications: 'Notifications',
      },
    },
    side_menus: {
      users: 'People',
    },
  },
  notifications: {
    allow_to_stay_informed:
      'Allow notifications to stay informed about the news, events and messages of your community.',
    do_no_miss: "Don't miss a thing",
    enable_notifications: 'Enable notifications',
    no_thanks: 'No, thanks',
    stay_tuned: 'Stay tuned!',
  },
  people_directory: {
    map_view: 'Map view',
    minimum_chars: 'Type at least 3 characters to search',
    nothing_to_show: 'Nothing to show',
    users_list: 'Users list',
  },
  views: {
    backoffice: {
      copied: 'Copied',
      created: 'Created',
      date_of_request: 'Date of request',
      publish: 'Publish',
    },
    native: {
      people_directory: {
        go_to_profile: 'Go to profile',
        send_message: 'Send message',
      },
    },
  },
  web: {
    content_reporting: {
      call_to_action_title: 'Report content',
      created_message: 'Thank you, your report has been sent.',
      modal_title: 'Why are you reporting this content?',
      placeholder_message: 'Tell us what is wrong with this content',
    },
    events: {
      user_event: {
        organized_by: 'Organized by',
      },
    },
    groups: {
      unfollow: 'Leave',
    },
    networks: {
      events: {
        participants: {
          reach_max_tickets_per_user: {
            title: 'Limited to %{number} tickets per person',
          },
        },
        show: {
          join: 'Register',
        },
        tickets: {
          list: {
            already_bought: 'You have %{number} ticket(s)',
            free: 'Free',
            participants: 'Participants',
            sold_out: 'Sold out',
            title: 'Tickets',
          },
        },
      },
    },
    social_header: {
      others: 'others',
    },
    topics: {
      member_requests: {
        pending_request: 'Your request to join is awaiting approval.',
      },
    },
  },
};
