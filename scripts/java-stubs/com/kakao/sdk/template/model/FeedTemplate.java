package com.kakao.sdk.template.model;

import java.util.List;

public final class FeedTemplate implements DefaultTemplate {
    public FeedTemplate(Content content, ItemContent itemContent, Social social, List<Button> buttons) {}
}
