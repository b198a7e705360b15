package com.kakao.sdk.template.model;

public interface DefaultTemplate {}
